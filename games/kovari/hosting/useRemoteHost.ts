import { useCallback, useEffect, useRef, useState } from 'react';
import { useUser, type TableJoin } from '../../../lib/frame';
import type { KovariEngine, PlayerProfile } from '../../../lib/kovari-engine';
import { UdpInterface, UdpSocket, maskToken } from '../../../lib/udp';
import { useVoltikApi, useVoltikEvent } from '../../../lib/voltik';
import { remoteUdpPlatform } from './hostingPlatform';

interface JoinedRoom {
  roomId: string;
  tableId?: string;
}

/** One bound socket for the screen's online links; none where the device has no UDP layer. */
function useLinkSocket(engine: KovariEngine): UdpSocket | undefined {
  const [socket, setSocket] = useState<UdpSocket>();
  useEffect(() => {
    const udp = remoteUdpPlatform();
    if (!udp) {
      console.error('UdpInterface::no UDP layer installed for online tables');
      return;
    }
    const platform = udp.createSocket('udp4');
    const wrapped = new UdpSocket(platform, engine);
    let open = true;
    platform.bind(0).then(
      () => open && setSocket(wrapped),
      (error: unknown) => console.error('UdpInterface::socket bind failed', error),
    );
    return () => {
      open = false;
      wrapped.close();
    };
  }, [engine]);
  return socket;
}

/**
 * The host of an online table: joins the room through the realtime connection and links to the table the
 * server names in "table.join". Gives the link (nothing until named) and a function that joins the room again.
 */
export function useRemoteHost(
  engine: KovariEngine,
  _profile: PlayerProfile,
  roomId: string,
  tableId?: string,
): [UdpInterface | undefined, () => void] {
  const user = useUser();
  const api = useVoltikApi();
  const socket = useLinkSocket(engine);
  const [joined, setJoined] = useState<JoinedRoom>({ roomId, tableId });
  const [host, setHost] = useState<UdpInterface>();
  const current = useRef<UdpInterface | undefined>(undefined);
  const pending = useRef<TableJoin[]>([]);

  useEffect(() => {
    let token: string | undefined;
    let left = false;
    api.joinRoom(joined.tableId === undefined ? { roomId: joined.roomId } : { roomId: joined.roomId, tableId: joined.tableId }).then(
      (given) => {
        token = given;
        // Left before the answer came: the seat is given back at once.
        if (left) api.leaveRoom({ roomId: joined.roomId, token: given }).catch(() => {});
      },
      (error: unknown) => console.warn('UdpInterface::joinRoom failed', error),
    );
    return () => {
      left = true;
      if (token !== undefined) api.leaveRoom({ roomId: joined.roomId, token }).catch(() => {});
    };
  }, [api, joined]);

  const link = useCallback(
    (join: TableJoin, linkSocket: UdpSocket) => {
      console.log('UdpInterface::Got table join event', maskToken(join.token));
      const existing = current.current;
      if (existing?.uniqueId === join.token) {
        existing.changeAddress({ address: join.address, port: join.port });
      } else {
        current.current = new UdpInterface(linkSocket, user.playerProfile, { ...join, version: engine.version }, (error) => {
          console.warn('Remote host error', error);
          if (!error?.allowReconnect) return;
          console.warn('Auto reconnecting to room=' + join.room.id + ' table=' + join.tableId);
          setJoined({ roomId: join.room.id ?? roomId, tableId: join.tableId });
        });
      }
      setHost(current.current);
    },
    [engine, user, roomId],
  );

  useVoltikEvent('table.join', (join) => {
    if (socket) link(join, socket);
    else pending.current.push(join);
  });

  // A table named before the socket was bound is linked once it is.
  useEffect(() => {
    if (!socket) return;
    for (const join of pending.current.splice(0)) link(join, socket);
  }, [socket, link]);

  const rejoin = useCallback(() => setJoined({ roomId }), [roomId]);
  return [host, rejoin];
}
