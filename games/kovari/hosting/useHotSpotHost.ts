import { useCallback, useEffect, useRef, useState } from 'react';
import { useUser } from '@lib/frame';
import type { PlayerProfile } from '@lib/kovari-engine';
import { ERROR_TABLE_NOT_FOUND, UdpInterface, maskToken, type HostProfile } from '@lib/udp';
import { GONE_AFTER_MS, HOST_LEFT, HOST_LEFT_MS, TABLE_CLOSED, useTableGone, type ConnectingReason, type RemoteHost } from './tableGone';

/**
 * Why no table is on screen: its host left it, the link to it is being restored, or a seat taken up again after a
 * restart waits for the host's answer.
 */
type Loss = 'hostGone' | 'restoring' | 'resuming';

/** How long each loss may last before the table counts as gone, and what the player is told then. */
const GONE: Record<Loss, [after: number, message: string]> = {
  hostGone: [HOST_LEFT_MS, HOST_LEFT],
  resuming: [HOST_LEFT_MS, TABLE_CLOSED],
  restoring: [GONE_AFTER_MS, TABLE_CLOSED],
};

/** Whether this phone's way to the network is down, as the hotspot's socket tells it. */
function useOffline(): boolean {
  const { hotspot } = useUser();
  const [offline, setOffline] = useState(false);
  useEffect(() => hotspot?.onNetwork((status) => setOffline(status === 'interrupted')), [hotspot]);
  return offline;
}

/**
 * The host of a table on another phone of the local network: a `UdpInterface` once that phone has
 * identified the seat, a function that logs in afresh, whether the table is gone for good, and why it is connecting.
 * A link lost in a way that allows a new login gives no host (the connecting view) while logins are tried again;
 * so does a host that said goodbye, for a shorter while, in case it opens its table again. A seat taken up
 * again with a token kept from before (`resumed`) waits as long for the host to answer.
 */
export function useHotSpotHost(profile: PlayerProfile, entry: Pick<HostProfile, 'address' | 'port'>, resumed?: string): RemoteHost<UdpInterface> {
  const { hotspot } = useUser();
  const [attempt, setAttempt] = useState(0);
  const [host, setHost] = useState<UdpInterface>();
  const shown = useRef<UdpInterface | undefined>(undefined);
  const show = useCallback((next: UdpInterface | undefined) => {
    shown.current = next;
    setHost(next);
  }, []);
  const [loss, setLoss] = useState<Loss | undefined>(resumed === undefined ? undefined : 'resuming');
  const gone = useTableGone(loss !== undefined, undefined, ...GONE[loss ?? 'restoring']);
  const offline = useOffline();
  const { address, port } = entry;
  // The profile is read when an interface is made; a new profile alone starts no new login.
  const [seatProfile] = useState(profile);

  useEffect(() => {
    if (!hotspot) {
      console.error('HotSpot::Client-Host this device has no local network play');
      return;
    }
    let current: UdpInterface | undefined;
    const lose = (why: Loss) => {
      show(undefined);
      setLoss(why);
    };
    return hotspot.join(
      { address, port },
      (socket, link) => {
        if (current?.uniqueId === link.token) {
          current.changeAddress({ address: link.address, port: link.port });
          return;
        }
        console.log(
          `HotSpot::Client-Host Found ${seatProfile.id}/${seatProfile.name ?? ''}, Room:${link.room.id ?? ''}, Token: ${maskToken(link.token)}`,
        );
        const made = new UdpInterface(socket, seatProfile, link, (error) => {
          // Only the table on screen is given up; an older link's close changes nothing.
          if (shown.current !== made) return;
          // The host stopped serving the table: it has left, and may open it again.
          if (error?.code === ERROR_TABLE_NOT_FOUND) {
            lose('hostGone');
            return;
          }
          if (!error?.allowReconnect) return;
          lose('restoring');
          setAttempt((count) => count + 1);
        });
        current = made;
        show(made);
        setLoss(undefined);
      },
      { token: resumed, onGone: () => lose('hostGone') },
    );
  }, [hotspot, address, port, seatProfile, resumed, attempt, show]);

  const reconnect = useCallback(() => setAttempt((count) => count + 1), []);
  const connecting: ConnectingReason | undefined = offline ? 'unreachable' : loss && (loss === 'hostGone' ? 'hostGone' : 'restoring');
  return [host, reconnect, gone, connecting];
}
