import { useCallback, useEffect, useRef, useState } from 'react';
import { useUser, type TableJoin } from '@lib/frame';
import { useLatest } from '@lib/hooks';
import type { KovariEngine, PlayerProfile } from '@lib/kovari-engine';
import { ERROR_TABLE_NOT_FOUND, UdpInterface, UdpSocket, maskToken } from '@lib/udp';
import { ConnectionStatus, RemoteError, useController, useVoltikApi, useVoltikEvent, useVoltikStatus } from '@lib/voltik';
import { remoteUdpPlatform } from './hostingPlatform';
import { useTableGone, type RemoteHost } from './tableGone';

interface JoinedRoom {
  roomId: string;
  tableId?: string;
}

/**
 * One bound socket for the screen's online links; none where the device has no UDP layer. A socket that fails for
 * good (its layer could not bind it again) is replaced by a new one, after `onFailed` is told.
 */
function useLinkSocket(engine: KovariEngine, onFailed: () => void): UdpSocket | undefined {
  const [socket, setSocket] = useState<UdpSocket>();
  const [made, setMade] = useState(0);
  const failed = useLatest(onFailed);
  useEffect(() => {
    const udp = remoteUdpPlatform();
    if (!udp) {
      console.error('UdpInterface::no UDP layer installed for online tables');
      return;
    }
    const platform = udp.createSocket('udp4');
    const wrapped = new UdpSocket(platform, engine);
    let open = true;
    const stopStatus = platform.onStatus((status) => {
      if (status !== 'failed' || !open) return;
      console.warn('UdpInterface::link socket failed, making a new one');
      open = false;
      setSocket(undefined);
      failed.current();
      setMade((count) => count + 1);
    });
    platform.bind(0).then(
      () => open && setSocket(wrapped),
      (error: unknown) => console.error('UdpInterface::socket bind failed', error),
    );
    return () => {
      open = false;
      stopStatus();
      wrapped.close();
    };
  }, [engine, made, failed]);
  return socket;
}

/**
 * The host of an online table: joins the room through the realtime connection and links to the table the
 * server names in "table.join". Gives the link (nothing until named, or while a lost link joins again), a function
 * that joins the room again, and why the table is gone for good: the server refused the join, or a lost link has not
 * come back in time. A join that failed for want of a connection is made again once connected.
 */
export function useRemoteHost(engine: KovariEngine, _profile: PlayerProfile, roomId: string, tableId?: string): RemoteHost<UdpInterface> {
  const user = useUser();
  const controller = useController();
  const api = useVoltikApi();
  const [joined, setJoined] = useState<JoinedRoom>({ roomId, tableId });
  const [host, setHost] = useState<UdpInterface>();
  const [lost, setLost] = useState(false);
  const [refusal, setRefusal] = useState<string>();
  const gone = useTableGone(lost, refusal);
  const offline = useVoltikStatus(ConnectionStatus.offline);
  const current = useRef<UdpInterface | undefined>(undefined);
  const pending = useRef<TableJoin[]>([]);

  /** The link is dead: the connecting view shows until the server names the same table again. */
  const relink = useCallback((dead: UdpInterface, join: TableJoin) => {
    if (current.current === dead) {
      current.current = undefined;
      setHost(undefined);
      setLost(true);
    }
    setJoined({ roomId: join.room.id ?? roomId, tableId: join.tableId });
  }, [roomId]);
  const lastJoin = useRef<TableJoin | undefined>(undefined);
  const socket = useLinkSocket(engine, () => {
    const dead = current.current;
    if (dead && lastJoin.current) relink(dead, lastJoin.current);
  });

  useEffect(() => {
    let token: string | undefined;
    let left = false;
    let stopWaiting: (() => void) | undefined;
    api.joinRoom(joined.tableId === undefined ? { roomId: joined.roomId } : { roomId: joined.roomId, tableId: joined.tableId }).then(
      (given) => {
        token = given;
        // Left before the answer came: the seat is given back at once.
        if (left) api.leaveRoom({ roomId: joined.roomId, token: given }).catch(() => {});
      },
      (error: unknown) => {
        console.warn('UdpInterface::joinRoom failed', error);
        if (left) return;
        if (error instanceof RemoteError) {
          setRefusal(error.message);
          return;
        }
        // Made again when the connection next comes back, never in a loop while it stays up.
        let down = false;
        stopWaiting = controller.listenStatus((status) => {
          if (status !== ConnectionStatus.connected) down = true;
          else if (down) setJoined((room) => ({ ...room }));
        });
      },
    );
    return () => {
      left = true;
      stopWaiting?.();
      if (token !== undefined) api.leaveRoom({ roomId: joined.roomId, token }).catch(() => {});
    };
  }, [api, controller, joined]);

  const link = useCallback(
    (join: TableJoin, linkSocket: UdpSocket) => {
      console.log('UdpInterface::Got table join event', maskToken(join.token));
      const existing = current.current;
      if (existing?.uniqueId === join.token) {
        existing.changeAddress({ address: join.address, port: join.port });
      } else {
        const made = new UdpInterface(linkSocket, user.playerProfile, { ...join, version: engine.version }, (error) => {
          console.warn('Remote host error', error);
          if (error?.code === ERROR_TABLE_NOT_FOUND) setRefusal(error.message);
          if (!error?.allowReconnect) return;
          console.warn('Auto reconnecting to room=' + join.room.id + ' table=' + join.tableId);
          relink(made, join);
        });
        current.current = made;
      }
      lastJoin.current = join;
      setHost(current.current);
      setLost(false);
    },
    [engine, user, relink],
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
  return [host, rejoin, gone, offline ? 'unreachable' : lost ? 'restoring' : undefined];
}
