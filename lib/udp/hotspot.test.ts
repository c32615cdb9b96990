/*
 * Drives HotSpot through an in-memory UDP platform, feeding datagrams in as bytes and reading
 * replies from the socket's sent queue. The first group covers the shared socket's timing: delayed
 * bind, waiting holders, delayed close and failed bind. The listen, host and join groups then play
 * one side of the discovery exchange by hand while HotSpot plays the other. Timers and the clock
 * are faked, so a holder's messages appear only after 50 ms are advanced. The array of created
 * sockets and the bind-failure switch are shared by the tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../engine-core';
import { createBehaviour, createEngine, initialState, profile, RecordingUser, TestTable } from '../engine-core/testing';
import { createMemorySocket, type MemoryUdpSocket, type PlatformUdpSocket, type UdpAddress, type UdpPlatform } from '../platform/udp';
import { MSG_JOIN, MSG_NAMED, MSG_SYNC } from './constants';
import { HotSpot, type HostProfile, type PlatformRecord } from './hotspot';
import type { UdpLink } from './interface';
import type { UdpSocket } from './socket';

/**
 * HotSpot adds 1 to getPort() when its options name no port, so 9999 here gives discovery port
 * 10000, the value PORT must keep.
 */
const engine = Object.assign(createEngine(), { getPort: () => 9999 });
const PORT = 10000;
const BROADCAST = '127.255.255.255';
const me = profile('me');
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/**
 * In order of creation: index 0 is the first shared socket of a test, index 1 the one opened after
 * a close or a failure.
 */
let sockets: MemoryUdpSocket[];
let failBind: boolean;
const udp: UdpPlatform = {
  createSocket: () => {
    const socket = createMemorySocket({ address: '127.0.0.1', port: PORT });
    sockets.push(socket);
    // The switch is read when a socket is created, not when it binds, so a test must set it before
    // the capture that opens the socket.
    if (!failBind) return socket;
    // The array keeps the original socket; HotSpot gets this copy, whose bind rejects.
    const failing: PlatformUdpSocket = { ...socket, bind: () => Promise.reject(new Error('Address in use')) };
    return failing;
  },
};

function hotspot(platform: PlatformRecord = { OS: 'web', Version: 1 }): HotSpot {
  return new HotSpot(engine, () => me, platform, { udp });
}

beforeEach(() => {
  // Binding ends in a promise, so tests advance with the Async calls: after the 50 ms timer fires,
  // holders start only once that promise settles.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Besides silencing output, this spy is what the failed-bind and log-flood tests read their
  // warnings from.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sockets = [];
  failBind = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The discovery messages sent since the last call, as [name, payload, to]. */
function discovery(socket = sockets[0]): [string, Json, string, number][] {
  // Taking the messages out empties the queue, so a bare discovery() call discards what was sent
  // so far.
  return socket.sent.splice(0).map(({ bytes, address, port }) => {
    const [type, name, payload] = JSON.parse(new TextDecoder().decode(bytes)) as [number, string, Json];
    // A table datagram in the queue fails here, so tests that provoke table traffic empty or read
    // sent directly.
    expect(type).toBe(MSG_NAMED);
    return [name, payload, address, port];
  });
}

/**
 * The default socket is looked up at each call, so it is the current test's first socket.
 */
function hear(name: string, payload: Json, from: UdpAddress, socket = sockets[0]): void {
  socket.deliver(encode([MSG_NAMED, name, payload]), from);
}

describe('HotSpot socket sharing', () => {
  it('binds the discovery port 50 ms after the first holder, then runs every waiting holder', async () => {
    const spot = hotspot();
    const uses: UdpSocket[] = [];
    // push returns a number, which HotSpot would keep as the holder's clean-up and try to call;
    // void turns it into undefined.
    spot.capture((socket) => void uses.push(socket));
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(49);
    expect(sockets[0].localAddress()).toBeUndefined();
    // Captured at 49 ms while the socket is still binding: this holder joins the waiting list and
    // does not restart the delay, so both run at 50 ms.
    spot.capture((socket) => void uses.push(socket));
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets[0].localAddress()).toEqual({ address: '127.0.0.1', port: PORT });
    expect(sockets[0].broadcast).toBe(true);
    expect(uses).toHaveLength(2);
    expect(uses[0]).toBe(uses[1]);
    expect(sockets).toHaveLength(1);
  });

  // Version 23 is the last Android version for which broadcast is switched on; 29 is above it and
  // skips the call. On other systems the version plays no part.
  it.each([
    [{ OS: 'android', Version: 29 }, false],
    [{ OS: 'android', Version: 23 }, true],
    [{ OS: 'ios', Version: '17.2' }, true],
  ])('on %j enables broadcast: %s', async (platform, enabled) => {
    hotspot(platform).capture(() => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(sockets[0].broadcast).toBe(enabled);
  });

  it('reuses the socket for a capture within 100 ms of the last release and closes it 100 ms after', async () => {
    const spot = hotspot();
    const cleanup = vi.fn();
    const release = spot.capture(() => cleanup);
    await vi.advanceTimersByTimeAsync(50);
    // Released at 50 ms, which sets a close check for 150 ms. The new capture at 149 ms raises the
    // holder count to 1, so that check leaves the socket open. The second release at 199 ms leads
    // to the close at 299 ms.
    release();
    expect(cleanup).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(99);
    const used = vi.fn();
    const again = spot.capture(used);
    // On a bound socket the use runs inside capture itself, with no timer to wait for.
    expect(used).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(sockets[0].closed).toBe(false);
    again();
    await vi.advanceTimersByTimeAsync(100);
    expect(sockets[0].closed).toBe(true);
    spot.capture(() => {});
    expect(sockets).toHaveLength(2);
  });

  it('never runs a holder released before the bind, nor any holder after a failed bind', async () => {
    const spot = hotspot();
    const early = vi.fn();
    // Released at 0 ms, yet the bind at 50 ms still goes ahead; the holder is skipped because it
    // is marked released, and the close check at 100 ms finds no holders.
    spot.capture(early)();
    await vi.advanceTimersByTimeAsync(100);
    expect(early).not.toHaveBeenCalled();
    expect(sockets[0].closed).toBe(true);

    failBind = true;
    const uses = vi.fn();
    const release = spot.capture(uses);
    await vi.advanceTimersByTimeAsync(50);
    // A capture after the failure is neither run nor queued, though it still counts as a holder.
    spot.capture(uses);
    expect(uses).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('HotSpot::Unable to bind the discovery socket', PORT, 'Address in use');
    // Nothing is sent from a socket that never bound.
    spot.hi(BROADCAST);
    expect(sockets[1].sent).toEqual([]);
    release();
  });
});

describe('HotSpot listen', () => {
  it('asks with "1" and keeps one entry per host id, in place, with the latest address', async () => {
    const lists: HostProfile[][] = [];
    hotspot().listen((list) => lists.push(list), BROADCAST);
    await vi.advanceTimersByTimeAsync(50);
    expect(discovery()).toEqual([['1', { id: 'me', profile: me, app: 'test', version: engine.version }, BROADCAST, PORT]]);

    const hello = (id: string, app = 'test') => ({ ...profile(id), app, version: 300, active: false });
    hear('2', hello('h1'), { address: '127.0.0.2', port: PORT });
    hear('2', hello('h2'), { address: '127.0.0.3', port: PORT });
    hear('2', hello('h1'), { address: '127.0.0.4', port: PORT });
    // Dropped because its app differs from the engine's id, so only the three messages before it
    // produce a list.
    hear('2', hello('x', 'other-app'), { address: '127.0.0.5', port: PORT });
    expect(lists).toHaveLength(3);
    expect(lists[2].map(({ id, address, port }) => [id, address, port])).toEqual([
      ['h1', '127.0.0.4', PORT],
      ['h2', '127.0.0.3', PORT],
    ]);
    expect(lists[2][0]).toMatchObject({ name: 'Player h1', version: 300, active: false });

    // A goodbye from an id that is not in the list changes nothing, so the callback is not called.
    hear('3', { id: 'nobody', app: 'test' }, { address: '127.0.0.6', port: PORT });
    expect(lists).toHaveLength(3);
    hear('3', { id: 'h1', app: 'test' }, { address: '127.0.0.4', port: PORT });
    expect(lists.at(-1)?.map(({ id }) => id)).toEqual(['h2']);
  });
});

describe('HotSpot host', () => {
  async function hosting() {
    const table = new TestTable(engine, initialState, { owner: 'me', category: 'hotspot' }, createBehaviour());
    for (const id of ['me', 'b-1', 'p2', 'p3']) table.join(new RecordingUser(profile(id), table as never));
    await vi.advanceTimersByTimeAsync(1);
    await table.start(['me', 'b-1', 'p2', 'p3']);
    // p2 plays from another phone: no local seat here.
    const away = table.getClient('p2');
    // A client that is not a UdpUser makes its seat local, and logins for it are refused. After
    // leaving, p2 still counts as a player, which is why the host later answers its "1" with
    // active true.
    if (away) table.leave(away);
    const spot = hotspot();
    const release = spot.host(table, BROADCAST);
    await vi.advanceTimersByTimeAsync(50);
    return { table, release, spot };
  }
  const phone = { address: '127.0.0.2', port: PORT };

  it('announces itself, answers "1" with whether the asker plays here, and says bye twice at the end', async () => {
    const { release } = await hosting();
    expect(discovery()).toEqual([['2', { ...me, app: 'test', version: engine.version, active: false }, BROADCAST, PORT]]);
    hear('1', { id: 'p2', profile: profile('p2'), app: 'test', version: 1 }, phone);
    hear('1', { id: 'stranger', profile: profile('stranger'), app: 'test', version: 1 }, phone);
    hear('1', { id: 'p2', app: 'other' }, phone);
    expect(discovery().map(([name, payload, address]) => [name, (payload as { active: boolean }).active, address])).toEqual([
      ['2', true, phone.address],
      ['2', false, phone.address],
    ]);
    // The clean-up runs inside release, while the socket is still bound; the close comes 100 ms
    // later, so both goodbyes get out. They carry no token, which is how a joining player knows
    // them as the host's own.
    release();
    expect(discovery()).toEqual([
      ['3', { id: 'me', app: 'test' }, BROADCAST, PORT],
      ['3', { id: 'me', app: 'test' }, BROADCAST, PORT],
    ]);
  });

  it('links a fresh 6-character token for every login and identifies with the room and its version', async () => {
    const { table } = await hosting();
    discovery();
    hear('4', { id: 'p2', app: 'test', version: 1 }, phone);
    // No join followed the first login, so no address holds the seat yet and the repeat is
    // answered too.
    hear('4', { id: 'p2', app: 'test', version: 1 }, phone);
    const sent = discovery();
    expect(sent.map(([name, , address, port]) => [name, address, port])).toEqual([
      ['5', phone.address, PORT],
      ['5', phone.address, PORT],
    ]);
    const [first, second] = sent.map(([, payload]) => payload as { token: string; version: number; room: Json });
    expect(first.token).toMatch(/^[0-9A-Za-z]{6}$/);
    expect(second.token).not.toBe(first.token);
    expect(first).toMatchObject({ version: engine.version, room: table.room });
  });

  it.each([
    ['another address', false, { address: '127.0.0.9', port: PORT }, undefined],
    ['another port', false, { address: phone.address, port: 5555 }, undefined],
    ['another address with a wrong token', false, { address: '127.0.0.9', port: PORT }, 'WrOng1'],
    ['another address with the seat’s token', true, { address: '127.0.0.9', port: PORT }, 'own'],
    ['the seat’s own address', true, phone, undefined],
  ])('a login from %s for a seat joined from a phone is identified: %s', async (_case, identified, from, token) => {
    await hosting();
    discovery();
    hear('4', { id: 'p2', app: 'test', version: 1 }, phone);
    const own = (discovery()[0][1] as { token: string }).token;
    // The login alone only creates the link; this join seats p2 and ties the seat to the phone's
    // address.
    sockets[0].deliver(encode([MSG_JOIN, own, [0, 0, profile('p2'), engine.version]]), phone);
    sockets[0].sent.splice(0);
    const login: Record<string, Json> = { id: 'p2', app: 'test', version: 1 };
    if (token !== undefined) login.token = token === 'own' ? own : token;
    hear('4', login, from);
    expect(discovery().map(([name]) => name)).toEqual(identified ? ['5'] : []);
  });

  it('hands a seat to another phone once its link has gone silent past its lifetime', async () => {
    await hosting();
    discovery();
    hear('4', { id: 'p2', app: 'test', version: 1 }, phone);
    const own = (discovery()[0][1] as { token: string }).token;
    sockets[0].deliver(encode([MSG_JOIN, own, [0, 0, profile('p2'), engine.version]]), phone);
    const impostor = { address: '127.0.0.9', port: PORT };
    // The seat is still held at 119999 ms and free at 120000 ms. The refused login in between does
    // not prolong the hold.
    await vi.advanceTimersByTimeAsync(119999);
    sockets[0].sent.splice(0);
    hear('4', { id: 'p2', app: 'test', version: 1 }, impostor);
    expect(discovery()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    sockets[0].sent.splice(0);
    hear('4', { id: 'p2', app: 'test', version: 1 }, impostor);
    expect(discovery().map(([name]) => name)).toEqual(['5']);
  });

  it('announces the table again once its socket is back on the network, and tells its followers', async () => {
    const { spot } = await hosting();
    const seen: string[] = [];
    spot.onNetwork((status) => seen.push(status));
    discovery();
    sockets[0].report('interrupted');
    expect(discovery()).toEqual([]);
    sockets[0].report('restored');
    expect(discovery()).toEqual([['2', { ...me, app: 'test', version: engine.version, active: false }, BROADCAST, PORT]]);
    expect(seen).toEqual(['interrupted', 'restored']);
  });

  it('hosts again on a new socket when its socket fails for good', async () => {
    const { spot } = await hosting();
    const seen: string[] = [];
    spot.onNetwork((status) => seen.push(status));
    discovery();
    sockets[0].report('failed');
    // Followers hear a failure as 'interrupted', since a replacement socket is already on its way.
    expect(seen).toEqual(['interrupted']);
    await vi.advanceTimersByTimeAsync(50);
    expect(sockets).toHaveLength(2);
    // The host's clean-up does run, but by then the failed socket is no longer the shared one, so
    // its goodbyes are not sent.
    expect(discovery(sockets[0])).toEqual([]);
    // One announcement, not two: 'restored' goes out before the host holder starts again and
    // subscribes, so only its own start announces the table.
    expect(discovery(sockets[1])).toEqual([['2', { ...me, app: 'test', version: engine.version, active: false }, BROADCAST, PORT]]);
    expect(seen).toEqual(['interrupted', 'restored']);
  });

  it('answers table datagrams from any address but the broadcast address it hosts on', async () => {
    await hosting();
    discovery();
    // Ending in 255 is not what counts: only the exact address given to host() goes unanswered.
    for (const address of [BROADCAST, '127.0.0.255']) sockets[0].deliver(encode([MSG_SYNC, 'nope', [0, 0]]), { address, port: PORT });
    expect(sockets[0].sent.map(({ address }) => address)).toEqual(['127.0.0.255']);
  });

  it.each(['me', 'b-1'])('refuses a login claiming the id of the local seat %s', async (id) => {
    await hosting();
    discovery();
    hear('4', { id, app: 'test', version: 1 }, phone);
    expect(discovery()).toEqual([]);
  });

  it('writes at most ten lines for a flood of refused logins', async () => {
    await hosting();
    for (let n = 0; n < 500; n += 1) hear('4', { id: 'me', app: 'test', version: 1 }, phone);
    // Other warnings may share the spy, so only lines with the refusal prefix are counted.
    const refusals = vi.mocked(console.warn).mock.calls.filter(([line]) => String(line).startsWith('HotSpot::Refused'));
    expect(refusals).toHaveLength(10);
  });
});

describe('HotSpot join', () => {
  const host = { address: '127.0.0.2', port: PORT };

  it('logs in to the host, takes "5" only from it, every time, and says bye with the token', async () => {
    const links: UdpLink[] = [];
    const release = hotspot().join(host, (_socket, link) => links.push(link));
    await vi.advanceTimersByTimeAsync(50);
    expect(discovery()).toEqual([['4', { id: 'me', app: 'test', version: engine.version }, host.address, PORT]]);

    const room = { id: '', category: 'hotspot' };
    hear('5', { token: 'EvIl01', version: 1, room }, { address: '127.0.0.66', port: PORT });
    // The right address with the wrong port is still not the host that was asked.
    hear('5', { token: 'EvIl02', version: 1, room }, { address: host.address, port: 5555 });
    expect(links).toEqual([]);
    hear('5', { token: 'Tok123', version: 300, room }, host);
    hear('5', { token: 'Tok123', version: 300, room }, host);
    expect(links).toEqual([
      { token: 'Tok123', version: 300, room, ...host },
      { token: 'Tok123', version: 300, room, ...host },
    ]);
    release();
    expect(discovery()).toEqual([['3', { id: 'me', app: 'test', token: 'Tok123' }, host.address, PORT]]);
  });

  it('logs in again with the latest token that host gave, to show the seat is its own', async () => {
    const spot = hotspot();
    const release = spot.join(host, () => {});
    await vi.advanceTimersByTimeAsync(50);
    discovery();
    hear('5', { token: 'Tok123', version: 1, room: { id: '' } }, host);
    release();
    // The old socket is still bound within the 100 ms before closing, so this login leaves at
    // once. Tokens outlive the release and are kept per address and port, so the other host's
    // login carries none.
    spot.join(host, () => {});
    spot.join({ address: '127.0.0.3', port: PORT }, () => {});
    expect(discovery()).toEqual([
      ['3', { id: 'me', app: 'test', token: 'Tok123' }, host.address, PORT],
      ['4', { id: 'me', app: 'test', version: engine.version, token: 'Tok123' }, host.address, PORT],
      ['4', { id: 'me', app: 'test', version: engine.version }, '127.0.0.3', PORT],
    ]);
  });

  it('hears the host say goodbye only from that host, and logs in with a token kept from before', async () => {
    let gone = 0;
    hotspot().join(host, () => {}, { token: 'Kept01', onGone: () => (gone += 1) });
    await vi.advanceTimersByTimeAsync(50);
    expect(discovery()).toEqual([['4', { id: 'me', app: 'test', version: engine.version, token: 'Kept01' }, host.address, PORT]]);
    hear('3', { id: 'h', app: 'test' }, { address: '127.0.0.9', port: PORT });
    // A goodbye with a token is a player's, not the host's, so onGone stays uncalled.
    hear('3', { id: 'h', app: 'test', token: 'AbCd12' }, host);
    hear('3', { id: 'h', app: 'other' }, host);
    expect(gone).toBe(0);
    hear('3', { id: 'h', app: 'test' }, host);
    expect(gone).toBe(1);
  });
});
