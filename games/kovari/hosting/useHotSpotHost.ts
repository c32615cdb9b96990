import { useCallback, useEffect, useState } from 'react';
import { useUser } from '../../../lib/frame';
import type { PlayerProfile } from '../../../lib/kovari-engine';
import { UdpInterface, maskToken, type HostProfile } from '../../../lib/udp';

/**
 * The host of a table on another phone of the local network: a `UdpInterface` once that phone has
 * identified the seat, and a function that logs in afresh.
 */
export function useHotSpotHost(
  profile: PlayerProfile,
  entry: Pick<HostProfile, 'address' | 'port'>,
): [UdpInterface | undefined, () => void] {
  const { hotspot } = useUser();
  const [attempt, setAttempt] = useState(0);
  const [host, setHost] = useState<UdpInterface>();
  const { address, port } = entry;
  // The profile is read when an interface is made; a new profile alone starts no new login.
  const [seatProfile] = useState(profile);

  useEffect(() => {
    if (!hotspot) {
      console.error('HotSpot::Client-Host this device has no local network play');
      return;
    }
    let current: UdpInterface | undefined;
    return hotspot.join({ address, port }, (socket, link) => {
      if (current?.uniqueId === link.token) {
        current.changeAddress({ address: link.address, port: link.port });
        return;
      }
      console.log(
        `HotSpot::Client-Host Found ${seatProfile.id}/${seatProfile.name ?? ''}, Room:${link.room.id ?? ''}, Token: ${maskToken(link.token)}`,
      );
      current = new UdpInterface(socket, seatProfile, link, (error) => {
        if (error?.allowReconnect) setAttempt((count) => count + 1);
      });
      setHost(current);
    });
  }, [hotspot, address, port, seatProfile, attempt]);

  const reconnect = useCallback(() => setAttempt((count) => count + 1), []);
  return [host, reconnect];
}
