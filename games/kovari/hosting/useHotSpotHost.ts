import { useCallback, useEffect, useRef, useState } from 'react';
import { useUser } from '@lib/frame';
import type { PlayerProfile } from '@lib/kovari-engine';
import { UdpInterface, maskToken, type HostProfile } from '@lib/udp';
import { useTableGone, type RemoteHost } from './tableGone';

/**
 * The host of a table on another phone of the local network: a `UdpInterface` once that phone has
 * identified the seat, a function that logs in afresh, and whether the table is gone for good.
 * A link lost in a way that allows a new login gives no host (the connecting view) while logins are tried again.
 */
export function useHotSpotHost(profile: PlayerProfile, entry: Pick<HostProfile, 'address' | 'port'>): RemoteHost<UdpInterface> {
  const { hotspot } = useUser();
  const [attempt, setAttempt] = useState(0);
  const [host, setHost] = useState<UdpInterface>();
  const shown = useRef<UdpInterface | undefined>(undefined);
  const show = useCallback((next: UdpInterface | undefined) => {
    shown.current = next;
    setHost(next);
  }, []);
  const [lost, setLost] = useState(false);
  const gone = useTableGone(lost, undefined);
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
      const made = new UdpInterface(socket, seatProfile, link, (error) => {
        // Only the table on screen is given up; an older link's close changes nothing.
        if (!error?.allowReconnect || shown.current !== made) return;
        show(undefined);
        setLost(true);
        setAttempt((count) => count + 1);
      });
      current = made;
      show(made);
      setLost(false);
    });
  }, [hotspot, address, port, seatProfile, attempt, show]);

  const reconnect = useCallback(() => setAttempt((count) => count + 1), []);
  return [host, reconnect, gone];
}
