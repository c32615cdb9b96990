/*
 * Drives a Controller over real `ws` sockets against a TestServer on a partly faked clock. A
 * typical test asks for the next peer, connects, waits for a status, exchanges frames and then
 * moves the clock by hand to bring a retry due. Socket traffic takes real time while retry delays
 * take none, so the tests wait on promises for the former and call advanceTimersByTime for the
 * latter. The server and the log mocks are shared by the tests and reset around each one. The last
 * groups need no server and check address refusal, status listeners and event listeners on the
 * controller alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { Ident } from '../protocol';
import { Controller, type ControllerOptions } from './controller';
import { NO_CONNECTION, RemoteError, SERVER_GONE } from './errors';
import { API, API_RESPONSE, DISPATCH, EVENT, IDENT } from './protocol';
import { remoteApi } from './remoteApi';
import { ConnectionStatus } from './status';
import { TestServer } from './testServer';

const { offline, connected, connecting } = ConnectionStatus;

/**
 * Held outside the tests so that afterEach can stop it even when a test fails halfway.
 */
let server: TestServer | undefined;
const log = { warn: vi.fn(), error: vi.fn() };
const me: Ident = { type: 'guest', id: 'p1', token: 'secret-1' };

/**
 * With random fixed at 0.5 the retry delay is 1000 + floor(4000 * 0.5) = 3000 ms, the figure the
 * tests advance by unless they pass their own random. Options are spread last, so a test's values
 * win.
 */
function makeController(options: ControllerOptions = {}) {
  return new Controller(remoteApi, { WebSocket, random: () => 0.5, log, ...options });
}

/**
 * Returns at once when the status already holds, so a change that came before the wait is not
 * missed.
 */
function untilStatus(controller: Controller, wanted: ConnectionStatus): Promise<void> {
  if (controller.status === wanted) return Promise.resolve();
  return new Promise((resolve) => {
    const remove = controller.listenStatus((status) => {
      // listenStatus calls this listener immediately, before `remove` has been assigned. That
      // first call carries the present status, which differs from the wanted one, so it returns
      // here and never touches `remove`.
      if (status !== wanted) return;
      remove();
      resolve();
    });
  });
}

beforeEach(() => {
  // Faking just these leaves the rest of Node's scheduling real, which the sockets need to deliver
  // frames. Date is faked along with the timers because the controller subtracts Date.now()
  // readings to work out its delay; both must move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  log.warn.mockClear();
  log.error.mockClear();
});

afterEach(async () => {
  // The real clock comes back before the stop, so any timer started while the sockets shut down
  // can still run out.
  vi.useRealTimers();
  await server?.stop();
  // Without this, a later test that starts no server would stop the previous one a second time.
  server = undefined;
});

describe('the connection', () => {
  it('presents the identity first and is connected only once the server accepts it', async () => {
    server = await TestServer.start();
    const controller = makeController();
    // Asked for before connecting, so the peer cannot arrive unobserved.
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    expect(controller.status).toBe(connecting);
    const peer = await peerArrives;
    const [first] = await Promise.all([peer.nextFrame()]);
    expect(first).toEqual([IDENT, me]);
    // The socket is open and the identity delivered, yet the status stays at connecting until the
    // server's own IDENT frame comes back.
    expect(controller.status).toBe(connecting);
    // Calls are not queued during the handshake: without an accepted identity they fail at once.
    await expect(controller.getApis().sync(null)).rejects.toThrow(NO_CONNECTION);

    peer.send([IDENT]);
    await untilStatus(controller, connected);
    disconnect();
    expect(controller.status).toBe(offline);
  });

  it('asks an identity function afresh at every opening', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    let n = 0;
    const firstPeer = server.nextPeer();
    // The counter shows how often the function ran: secret-1 at the first opening, secret-2 after
    // the reconnect.
    const disconnect = controller.connect(server.url, () => ({ ...me, token: `secret-${++n}` }));
    const peer = await firstPeer;
    await untilStatus(controller, connected);
    expect(peer.frames[0]).toEqual([IDENT, { ...me, token: 'secret-1' }]);

    const secondPeer = server.nextPeer();
    await peer.drop();
    // The awaiting code resumes after the close handler has run to its end, so the retry timer is
    // set by the time the clock is moved. Advancing earlier would find no timer to fire.
    await untilStatus(controller, offline);
    // The fake clock has not moved since the attempt began, so the full 3000 ms are still to wait.
    vi.advanceTimersByTime(3000);
    const again = await secondPeer;
    await untilStatus(controller, connected);
    expect(again.frames[0]).toEqual([IDENT, { ...me, token: 'secret-2' }]);
    disconnect();
  });
});

describe('remote calls', () => {
  it('numbers calls 1, 2, 3 ... across reconnects and matches each response to its call', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    const firstPeer = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await firstPeer;
    await untilStatus(controller, connected);

    // Fetched once and used again after the reconnect below: the functions look up the current
    // connection at each call.
    const apis = controller.getApis();
    // Both waits are set up before the calls, so neither frame is missed.
    const framesArrive = Promise.all([peer.nextFrame(), peer.nextFrame()]);
    const rooms = apis.fetchRooms('multi');
    const profile = apis.getPlayerProfile('abc');
    expect(await framesArrive).toEqual([
      [API, 1, 'fetchRooms', 'multi'],
      [API, 2, 'getPlayerProfile', 'abc'],
    ]);
    // Answered out of order, the second one as failed.
    peer.send([API_RESPONSE, 2, true, { message: 'No such player' }]);
    peer.send([API_RESPONSE, 1, false, [{ options: { bet: 100 } }]]);
    await expect(rooms).resolves.toEqual([{ options: { bet: 100 } }]);
    // Turns the rejection into a value, so its class and its payload can both be checked.
    const failure = await profile.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteError);
    expect(failure).toMatchObject({ message: 'No such player', payload: { message: 'No such player' } });

    const secondPeer = server.nextPeer();
    await peer.drop();
    await untilStatus(controller, offline);
    vi.advanceTimersByTime(3000);
    const again = await secondPeer;
    await untilStatus(controller, connected);
    const frameArrives = again.nextFrame();
    const deleted = apis.deleteAccount();
    // Numbering goes on at 3 on the new socket, and a call made without an argument sends null in
    // its place.
    expect(await frameArrives).toEqual([API, 3, 'deleteAccount', null]);
    again.send([API_RESPONSE, 3, false, true]);
    await expect(deleted).resolves.toBe(true);
    disconnect();
  });

  it('settles a call by its first response and only logs a second or unknown one', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await untilStatus(controller, connected);

    const reply = controller.getApis().verifyPin('123456');
    await peer.nextFrame();
    peer.send([API_RESPONSE, 1, false, 'room-1']);
    // The first response has already removed call 1 from the pending ones, so this reads as
    // unknown, just like 7, which was never sent.
    peer.send([API_RESPONSE, 1, true, 'too late']);
    peer.send([API_RESPONSE, 7, false, null]);
    await expect(reply).resolves.toBe('room-1');
    // The two stray responses arrive after the first; wait for them by a later frame.
    const seen = new Promise<void>((resolve) => controller.addEventListener('marker', () => resolve()));
    peer.send([EVENT, 'marker', null]);
    await seen;
    expect(log.warn.mock.calls).toEqual([
      ['Controller::Got response for unkown api 1'],
      ['Controller::Got response for unkown api 7'],
    ]);
    disconnect();
  });

  it('fails calls pending when the socket closes, and calls made while down at once', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await untilStatus(controller, connected);

    // Neither call is answered, so both are still pending when the socket drops.
    const pending = [controller.getApis().sync(null), controller.getApis().joinRoom({ roomId: 'r1' })];
    await peer.drop();
    for (const call of pending) await expect(call).rejects.toThrow(SERVER_GONE);
    expect(controller.status).toBe(offline);
    // A different error from the one above: this call was never sent, whereas those two may have
    // reached the server.
    await expect(controller.getApis().sync(null)).rejects.toThrow(NO_CONNECTION);
    disconnect();
  });

  it('fails calls pending when the provider disconnects, and ignores the old socket afterwards', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await untilStatus(controller, connected);
    const heard = vi.fn();
    controller.addEventListener('late', heard);

    const call = controller.getApis().sync(null);
    // Makes sure the call has reached the server, so that it is pending and not merely unsent when
    // the connection ends.
    await peer.nextFrame();
    peer.send([EVENT, 'late', 1]);
    peer.send([API_RESPONSE, 1, false, { token: 't' }]);
    // Runs in the same synchronous stretch as the two sends, before the client can read either
    // frame. Both therefore reach a socket whose connection has already ended.
    disconnect();
    await expect(call).rejects.toThrow(SERVER_GONE);
    // Frames sent before the close are delivered ahead of it, so after this wait the late event
    // has had its chance to be heard.
    await peer.closed;
    expect(heard).not.toHaveBeenCalled();
    expect(controller.status).toBe(offline);
    // Longer than the longest possible delay of 4999 ms, so a retry left behind would have opened
    // a second peer.
    vi.advanceTimersByTime(10_000);
    expect(server.peers).toHaveLength(1);
  });

  it('uses a fallback of the table while there is no connection', async () => {
    // Never connected, so the call goes to the table. A function there supplies the result, and an
    // entry that is not a function leads to NO_CONNECTION.
    const controller = new Controller({ ...remoteApi, sync: () => ({ token: 'offline' }) }, { WebSocket, log });
    await expect(controller.getApis().sync(null)).resolves.toEqual({ token: 'offline' });
    await expect(controller.getApis().joinRoom({ roomId: 'r' })).rejects.toThrow(NO_CONNECTION);
  });
});

describe('pushes', () => {
  it('hands actions to dispatch and named events to their listeners, in arrival order', async () => {
    server = await TestServer.start({ accept: true });
    const controller = makeController();
    const seen: unknown[] = [];
    controller.dispatch = (action) => seen.push(['dispatch', action]);
    controller.addEventListener('user.msg', (payload) => seen.push(['user.msg', payload]));
    controller.addEventListener('table.join', (payload) => seen.push(['table.join', payload]));
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await untilStatus(controller, connected);

    // Registered after the recording listener for the same event, and listeners run in the order
    // they were added, so `seen` is complete when this resolves.
    const last = new Promise<void>((resolve) => controller.addEventListener('table.join', () => resolve()));
    peer.send([DISPATCH, { type: 'R_INIT', payload: { $a$c: 2500 }, version: 3, currentWeek: 12 }]);
    // An action of type 'event' with a name goes to that event's listeners and not to dispatch, so
    // it ends up like the EVENT frame below.
    peer.send([DISPATCH, { type: 'event', name: 'user.msg', payload: [{ id: 4 }] }]);
    // Unreadable text costs a warning but not the connection: the frames after it still arrive.
    peer.sendText('not a frame');
    peer.send([DISPATCH, { type: 'R_UPDATE', payload: { $a$c: 2600 } }]);
    peer.send([EVENT, 'table.join', { token: 'x' }]);
    await last;
    expect(seen).toEqual([
      ['dispatch', { type: 'R_INIT', payload: { $a$c: 2500 }, version: 3, currentWeek: 12 }],
      ['user.msg', [{ id: 4 }]],
      ['dispatch', { type: 'R_UPDATE', payload: { $a$c: 2600 } }],
      ['table.join', { token: 'x' }],
    ]);
    expect(log.warn).toHaveBeenCalledWith('Controller::message ignored, not a frame');
    disconnect();
  });
});

describe('reconnecting', () => {
  // The wait is the drawn delay less the time since the attempt began. Random 0 draws 1000, and
  // 500 ms up leaves 500. Random 0.99999 draws 1000 + floor(3999.96) = 4999, and 1000 ms up leaves
  // 3999. Random 0.5 draws 3000, which 6000 ms up has already used, so the wait is 0.
  it.each([
    { random: 0, upFor: 500, wait: 500 },
    { random: 0.5, upFor: 0, wait: 3000 },
    { random: 0.99999, upFor: 1000, wait: 3999 },
    { random: 0.5, upFor: 6000, wait: 0 },
  ])('with random $random, a socket lost $upFor ms after its attempt retries $wait ms later', async ({ random, upFor, wait }) => {
    server = await TestServer.start({ accept: true });
    const controller = makeController({ random: () => random });
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await untilStatus(controller, connected);
    const startedAt = controller.attemptedAt;
    // The clock moves only by hand, so the socket has been up for exactly this long when it drops,
    // however long the real traffic takes.
    vi.advanceTimersByTime(upFor);

    await peer.drop();
    await untilStatus(controller, offline);
    // One millisecond short of the wait must not yet retry. With a wait of 0 there is no such
    // moment to check.
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(controller.status).toBe(offline);
    }
    const againArrives = server.nextPeer();
    // Advancing by 0 still runs a timer that is due now.
    vi.advanceTimersByTime(wait > 0 ? 1 : 0);
    expect(controller.status).toBe(connecting);
    // The new attempt begins at the drawn delay after the old one, or at the moment of loss if
    // that came later: 1000 ms on in the first case, 6000 ms on in the last.
    expect(controller.attemptedAt).toBe(startedAt + Math.max(upFor, 1000 + Math.floor(4000 * random)));
    await againArrives;
    await untilStatus(controller, connected);
    disconnect();
  });

  it('retries a failed open after the drawn delay', async () => {
    // Started and stopped just to obtain an address where nothing listens any more.
    const stopped = await TestServer.start();
    const url = stopped.url;
    await stopped.stop();
    const controller = makeController({ random: () => 0.25 });
    const disconnect = controller.connect(url, me);
    await untilStatus(controller, offline);
    // Random 0.25 draws 1000 + 1000 = 2000 ms, so 1999 is the last millisecond offline.
    vi.advanceTimersByTime(1999);
    expect(controller.status).toBe(offline);
    vi.advanceTimersByTime(1);
    expect(controller.status).toBe(connecting);
    // Ends the connection while its second attempt is still opening; the clock then shows that no
    // third one follows.
    disconnect();
    expect(controller.status).toBe(offline);
    vi.advanceTimersByTime(10_000);
    expect(controller.status).toBe(offline);
  });

  it('retries after the drawn delay when the socket cannot even be made', async () => {
    server = await TestServer.start({ accept: true });
    let throwsLeft = 2;
    class Flaky extends WebSocket {
      constructor(url: string) {
        // Counts 2 and 1 throw, so the third construction is the first to succeed.
        if (throwsLeft-- > 0) throw new Error('no sockets left');
        super(url);
      }
    }
    const controller = makeController({ WebSocket: Flaky, random: () => 0 });
    const disconnect = controller.connect(server.url, me);
    // The constructor throws inside connect itself, so the failure shows without any waiting.
    expect(controller.status).toBe(offline);
    vi.advanceTimersByTime(999);
    expect(controller.status).toBe(offline);
    vi.advanceTimersByTime(1);
    // The second attempt ran and failed within this one millisecond step. It also restarted the
    // delay, so another full 1000 ms passes before the third.
    expect(controller.status).toBe(offline);
    vi.advanceTimersByTime(1000);
    await untilStatus(controller, connected);
    expect(log.error).toHaveBeenCalledTimes(2);
    disconnect();
  });

  it('stops for good when the server rejects the identity', async () => {
    server = await TestServer.start();
    const controller = makeController();
    const clearIdent = vi.fn();
    controller.clearIdent = clearIdent;
    const peerArrives = server.nextPeer();
    const disconnect = controller.connect(server.url, me);
    const peer = await peerArrives;
    await peer.nextFrame();
    // This server does not accept by itself, so the test accepts by hand and then rejects an
    // identity that was already in use.
    peer.send([IDENT]);
    await untilStatus(controller, connected);
    const call = controller.getApis().sync(null);
    await peer.nextFrame();
    peer.rejectIdent('Unknown identity');
    await expect(call).rejects.toThrow(SERVER_GONE);
    expect(controller.status).toBe(offline);
    expect(clearIdent.mock.calls).toEqual([['Unknown identity']]);
    // A rejection sets no retry timer, so even a minute brings no new peer.
    vi.advanceTimersByTime(60_000);
    expect(controller.status).toBe(offline);
    expect(server.peers).toHaveLength(1);
    // Ending a connection that the server has already rejected must not report the rejection
    // again.
    disconnect();
    expect(clearIdent).toHaveBeenCalledTimes(1);
  });

  it('survives the server dropping it twice: calls while up resolve, calls while down fail at once', async () => {
    server = await TestServer.start({ accept: true, answer: (name, argument) => ({ name, argument }) });
    const controller = makeController();
    const disconnect = controller.connect(server.url, me);
    const apis = controller.getApis();
    for (let round = 1; round <= 3; round++) {
      await untilStatus(controller, connected);
      await expect(apis.fetchRooms('multi')).resolves.toEqual({ name: 'fetchRooms', argument: 'multi' });
      await expect(apis.sync(null)).resolves.toEqual({ name: 'sync', argument: null });
      if (round === 3) break;
      // Peers are kept in order of arrival, so round 1 drops the first and round 2 the second.
      await server.peers[round - 1].drop();
      await untilStatus(controller, offline);
      await expect(apis.getPlayerProfile('p')).rejects.toThrow(NO_CONNECTION);
      vi.advanceTimersByTime(3000);
    }
    expect(server.peers).toHaveLength(3);
    // Three rounds of two calls. The calls refused while down took no number, because an id is
    // drawn only once there is a connection to send on.
    expect(controller.callId).toBe(6);
    disconnect();
  });
});

describe('server addresses', () => {
  it('refuses an address that is neither encrypted nor local and does not retry', () => {
    const controller = makeController();
    // The refusal happens within connect, so the status and the log can be checked straight away,
    // without a server.
    const disconnect = controller.connect('http://game.example.com/uws/kovari/1.0?', me);
    expect(controller.status).toBe(offline);
    expect(log.error).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(controller.status).toBe(offline);
    disconnect();
  });
});

describe('status', () => {
  it('calls a new listener at once and the listeners on a change, the latest first', () => {
    const controller = makeController();
    const calls: string[] = [];
    const removeA = controller.listenStatus((s) => calls.push(`a${s}`));
    controller.listenStatus((s) => calls.push(`b${s}`));
    // A controller starts out as connecting, so this changes nothing and calls nobody.
    controller.setStatus(connecting);
    controller.setStatus(connected);
    removeA();
    controller.setStatus(offline);
    // The first two entries come from registering, the next two from the change to connected in
    // reverse order of registration, and the last from b alone, since a was removed.
    expect(calls).toEqual([`a${connecting}`, `b${connecting}`, `b${connected}`, `a${connected}`, `b${offline}`]);
  });
});

describe('events', () => {
  it('runs in that firing a listener removed by an earlier one, and drops it afterwards', () => {
    const controller = makeController();
    const calls: string[] = [];
    const second = () => calls.push('second');
    controller.addEventListener('priv:add', () => {
      calls.push('first');
      // Replaces the stored list while the old one is still being walked, so `second` runs once
      // more in this firing and is gone in the next.
      controller.removeEventListener('priv:add', second);
    });
    controller.addEventListener('priv:add', second);
    controller.fireEvent('priv:add', null);
    controller.fireEvent('priv:add', null);
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});
