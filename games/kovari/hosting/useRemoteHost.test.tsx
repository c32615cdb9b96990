// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerError } from '@lib/engine-core';
import { UserContext, type TableJoin, type User } from '@lib/frame';
import { KovariUser, engine } from '@lib/kovari-engine';
import { ListenerSet } from '@lib/engine-utils';
import { createMemorySocket, type MemoryUdpSocket, type UdpSocketStatus } from '@lib/platform/udp';
import { TableNotFoundError, UdpSocket, type UdpInterface } from '@lib/udp';
import { ConnectionStatus, ControllerContext, NO_CONNECTION, RemoteError, type Controller } from '@lib/voltik';
import { setRemoteUdpPlatform } from './hostingPlatform';
import { createAccount } from './testing';
import { GONE_AFTER_MS, TABLE_CLOSED } from './tableGone';
import { useRemoteHost } from './useRemoteHost';

/**
 * tableJoin points links at this address and closeFromServer delivers from it, so a close comes
 * from the very server the link was made to.
 */
const SERVER = { address: '127.0.0.1', port: 41000 };

/** The realtime connection as the hook uses it: recorded calls and server events the test sends. */
function fakeController() {
  // One listener per event name: a second registration under a name replaces the first, and
  // removal goes by name alone, whichever listener is passed.
  const listeners = new Map<string, (payload: unknown) => void>();
  const statusListeners = new Set<(status: ConnectionStatus) => void>();
  let status: ConnectionStatus = ConnectionStatus.connected;
  // Counts the joins that run the default implementation. A mocked rejection takes its place and
  // uses up no number, so the first join that succeeds gives "join-1", the token a later leaveRoom
  // must carry.
  let tokens = 0;
  const apis = {
    joinRoom: vi.fn(async (_room: object): Promise<string> => `join-${++tokens}`),
    leaveRoom: vi.fn(async () => true),
  };
  // The cast hides that just these members exist; anything else the hook came to read would be
  // undefined at run time.
  const controller = {
    // A getter, so that a read after setStatus sees the new status; a plain property would keep
    // the value from creation.
    get status() {
      return status;
    },
    getApis: () => apis,
    addEventListener: (name: string, listener: (payload: unknown) => void) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
    // Calls the listener at once with the present status. The hook's retry counts on this:
    // subscribing while offline marks the connection as down, so the next "connected" joins again.
    listenStatus: (listener: (status: ConnectionStatus) => void) => {
      statusListeners.add(listener);
      listener(status);
      return () => statusListeners.delete(listener);
    },
  } as unknown as Controller;
  const setStatus = (next: ConnectionStatus) =>
    act(() => {
      status = next;
      // Goes over a copy, since a listener may unsubscribe or subscribe while it is called, and a
      // Set also visits entries added during the loop.
      for (const listener of [...statusListeners]) listener(next);
    });
  return { controller, apis, setStatus, emit: (name: string, payload: unknown) => act(() => listeners.get(name)?.(payload)) };
}

let user: User;
let sockets: MemoryUdpSocket[];
/** Tells a socket's owner that its way to the network changed, as a relay socket does. */
let statusOf: ((status: UdpSocketStatus) => void)[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ user } = createAccount('me'));
  sockets = [];
  statusOf = [];
  // Must be in place before the hook renders, because the hook asks for the platform in its mount
  // effect.
  setRemoteUdpPlatform({
    createSocket: () => {
      // The length is read before the push, so the first socket gets port 40000 and its
      // replacement 40001.
      const socket = createMemorySocket({ address: '127.0.0.1', port: 40000 + sockets.length });
      const listeners = new ListenerSet<[UdpSocketStatus]>();
      // The hook calls what onStatus returns to stop listening, so the result of add has to be
      // passed on.
      socket.onStatus = (listener) => listeners.add(listener);
      // Pushed together with the socket, so statusOf[1] drives sockets[1].
      statusOf.push((status) => listeners.call(status));
      sockets.push(socket);
      return socket;
    },
  });
});
afterEach(() => {
  // This does not bring real timers back; a test that fakes them has to do so itself.
  vi.restoreAllMocks();
});

/** Lets what is already answered (settled promises, a bound memory socket) reach the hook. */
const settle = () => act(async () => {});

/**
 * Token and address are what the hook tells links apart by: a known token moves the link, a new
 * one makes another. The table id "t7" comes back in the join that follows a lost link.
 */
const tableJoin = (token: string, address = SERVER.address): TableJoin => ({
  address,
  port: SERVER.port,
  token,
  version: 1,
  room: { id: 'm1', category: 'multi' },
  tableId: 't7',
});

/** The bytes a server sends to close a link, handed to the client socket. */
function closeFromServer(client: MemoryUdpSocket, token: string, error: ServerError): void {
  // A new server socket for each close keeps the message at sent[0]. It is encoded by the same
  // UdpSocket class the hook wraps its own socket in, so the client reads real bytes rather than a
  // made-up error.
  const serverSide = createMemorySocket(SERVER);
  new UdpSocket(serverSide, engine).sendError(token, { address: '127.0.0.1', port: 40000 }, error);
  client.deliver(serverSide.sent[0].bytes, SERVER);
}

async function show(controller: Controller, tableId?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ user, switchUser: vi.fn(), connect: vi.fn() }}>
      <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>
    </UserContext.Provider>
  );
  // The result is a tuple: 0 is the link, 1 rejoins the room, 2 says why the table is gone for
  // good, 3 why it is still connecting.
  const shown = renderHook(() => useRemoteHost(engine, { id: 'ignored' }, 'm1', tableId), { wrapper });
  // Waits for the bind and the join answer. Before the bind a "table.join" would be queued instead
  // of linked, and the tests expect a link straight after emit.
  await settle();
  return shown;
}

describe('online host', () => {
  it('joins the room and links to the table the server names, moving it when the same token comes again', async () => {
    const { controller, apis, emit } = fakeController();
    const { result } = await show(controller, 't7');
    expect(apis.joinRoom).toHaveBeenCalledWith({ roomId: 'm1', tableId: 't7' });
    expect(result.current[0]).toBeUndefined();

    emit('table.join', tableJoin('tok-1'));
    const first = result.current[0] as UdpInterface;
    expect(first.uniqueId).toBe('tok-1');
    // The message says version 1, but the hook overwrites it with the engine's own version.
    expect(first.version).toBe(engine.version);
    expect(first.profile).toMatchObject({ id: 'me', name: 'Me' });

    emit('table.join', tableJoin('tok-1', '127.0.0.9'));
    // Identity matters here: the same token only changes the address, so whoever holds the link
    // keeps a working one.
    expect(result.current[0]).toBe(first);
    emit('table.join', tableJoin('tok-2'));
    expect(result.current[0]?.uniqueId).toBe('tok-2');
  });

  it('joins the same table again after a close that allows it, and any table of the room on rejoin', async () => {
    const { controller, apis, emit } = fakeController();
    const { result, unmount } = await show(controller);
    expect(apis.joinRoom).toHaveBeenLastCalledWith({ roomId: 'm1' });
    emit('table.join', tableJoin('tok-1'));
    const link = result.current[0] as UdpInterface;
    link.join(new KovariUser({ id: 'me' }, link, () => {}));

    // A close that allows reconnecting clears the link and sets the room to join to m1 with t7.
    // The old effect's cleanup gives back "join-1" before the new effect joins.
    act(() => closeFromServer(sockets[0], 'tok-1', new ServerError(1004, 'Token expired', true)));
    await settle();
    expect(apis.leaveRoom).toHaveBeenCalledWith({ roomId: 'm1', token: 'join-1' });
    expect(apis.joinRoom).toHaveBeenLastCalledWith({ roomId: 'm1', tableId: 't7' });
    // The dead table gives way to the connecting view until the server names a table again.
    expect(result.current[0]).toBeUndefined();
    emit('table.join', tableJoin('tok-2'));
    expect(result.current[0]?.uniqueId).toBe('tok-2');

    // Rejoin drops the table id, so the join names just the room, although the last link was to
    // t7.
    act(() => result.current[1]());
    await settle();
    expect(apis.joinRoom).toHaveBeenLastCalledWith({ roomId: 'm1' });
    expect(apis.leaveRoom).toHaveBeenLastCalledWith({ roomId: 'm1', token: 'join-2' });

    unmount();
    expect(apis.leaveRoom).toHaveBeenLastCalledWith({ roomId: 'm1', token: 'join-3' });
    // Leaving the room and closing the socket are cleanups of two separate effects; unmounting has
    // to run both.
    expect(sockets[0].closed).toBe(true);
  });

  it('makes a new socket when its socket fails for good, and joins the same table again over it', async () => {
    const { controller, apis, emit } = fakeController();
    const { result } = await show(controller);
    emit('table.join', tableJoin('tok-1'));
    expect(result.current[0]?.uniqueId).toBe('tok-1');
    // Interrupted and restored, the socket goes on as it was.
    act(() => statusOf[0]('interrupted'));
    act(() => statusOf[0]('restored'));
    expect(result.current[0]?.uniqueId).toBe('tok-1');
    expect(sockets).toHaveLength(1);

    // The hook relinks from the last join it was sent, then makes another socket; the first is
    // closed by the effect's cleanup.
    act(() => statusOf[0]('failed'));
    await settle();
    expect(result.current[0]).toBeUndefined();
    expect(apis.joinRoom).toHaveBeenLastCalledWith({ roomId: 'm1', tableId: 't7' });
    expect(sockets).toHaveLength(2);
    expect(sockets[0].closed).toBe(true);
    emit('table.join', tableJoin('tok-2'));
    const link = result.current[0] as UdpInterface;
    expect(link.uniqueId).toBe('tok-2');
    link.join(new KovariUser({ id: 'me' }, link, () => {}));
    // Traffic on the second socket shows that the new link does not still write to the closed one.
    expect(sockets[1].sent.length).toBeGreaterThan(0);
    expect(result.current[2]).toBeUndefined();
  });

  it('gives up on a server that stays down: the table is gone a bounded time after its link went silent', async () => {
    // Set before the render, so that timers started from then on are the fake ones.
    vi.useFakeTimers();
    try {
      const { controller, apis, emit, setStatus } = fakeController();
      const { result } = await show(controller);
      emit('table.join', tableJoin('tok-1'));
      const link = result.current[0] as UdpInterface;
      link.join(new KovariUser({ id: 'me' }, link, () => {}));
      // The server goes: no answer on the link, no realtime connection to join again on.
      setStatus(ConnectionStatus.offline);
      // Rejects each further join, not just one. A plain Error means no connection, so the hook
      // waits; a RemoteError would end the table at once.
      apis.joinRoom.mockRejectedValue(new Error(NO_CONNECTION));
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(result.current[0]).toBeUndefined();
      expect(result.current[2]).toBeUndefined();
      // The link is lost somewhere within the first 10 seconds, so a full GONE_AFTER_MS more
      // passes the limit wherever in that span the countdown began.
      await act(() => vi.advanceTimersByTimeAsync(GONE_AFTER_MS));
      expect(result.current[2]).toBe(TABLE_CLOSED);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says why it is connecting: the link is being restored after a lost table, the server cannot be reached while offline', async () => {
    const { controller, emit, setStatus } = fakeController();
    const { result } = await show(controller);
    expect(result.current[3]).toBeUndefined();
    emit('table.join', tableJoin('tok-1'));
    const link = result.current[0] as UdpInterface;
    link.join(new KovariUser({ id: 'me' }, link, () => {}));
    act(() => closeFromServer(sockets[0], 'tok-1', new ServerError(1004, 'Token expired', true)));
    await settle();
    expect(result.current[3]).toBe('restoring');
    // Offline outranks a lost link, so the reason changes although the table is still being
    // restored.
    setStatus(ConnectionStatus.offline);
    expect(result.current[3]).toBe('unreachable');
    setStatus(ConnectionStatus.connected);
    emit('table.join', tableJoin('tok-2'));
    expect(result.current[3]).toBeUndefined();
  });

  it('is gone for good, with the reason, when the server refuses the join', async () => {
    const { controller, apis } = fakeController();
    // The message of a RemoteError becomes the reason, and no retry is set up.
    apis.joinRoom.mockRejectedValueOnce(new RemoteError({ message: 'Unknown room' }));
    const { result } = await show(controller);
    expect(result.current).toEqual([undefined, expect.any(Function), 'Unknown room', undefined]);
  });

  it('is gone for good when the named table no longer exists', async () => {
    const { controller, emit } = fakeController();
    const { result } = await show(controller);
    emit('table.join', tableJoin('tok-1'));
    const link = result.current[0] as UdpInterface;
    link.join(new KovariUser({ id: 'me' }, link, () => {}));
    // The hook knows this case by the error's code and passes its message on as the reason.
    act(() => closeFromServer(sockets[0], 'tok-1', new TableNotFoundError('Table t7 not found')));
    await settle();
    expect(result.current[2]).toBe('Table t7 not found');
  });

  it('joins again once the connection is back after a join that failed for want of it, once', async () => {
    const { controller, apis, setStatus } = fakeController();
    setStatus(ConnectionStatus.offline);
    apis.joinRoom.mockRejectedValueOnce(new Error(NO_CONNECTION));
    const { result } = await show(controller);
    expect(apis.joinRoom).toHaveBeenCalledTimes(1);
    // "connecting" still counts as down; only "connected" joins again.
    setStatus(ConnectionStatus.connecting);
    expect(apis.joinRoom).toHaveBeenCalledTimes(1);
    setStatus(ConnectionStatus.connected);
    await settle();
    expect(apis.joinRoom).toHaveBeenCalledTimes(2);
    expect(apis.joinRoom).toHaveBeenLastCalledWith({ roomId: 'm1' });
    // The second join succeeded and the first effect's cleanup stopped the waiting, so another
    // drop and return must not join a third time.
    setStatus(ConnectionStatus.offline);
    setStatus(ConnectionStatus.connected);
    await settle();
    expect(apis.joinRoom).toHaveBeenCalledTimes(2);
    expect(result.current[2]).toBeUndefined();
  });
});
