// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext, configureFrame, getState, read, write, type User } from '@lib/frame';
import {
  NativeInterface,
  createRoom,
  engine,
  getMatchResult,
  getPlayerIds,
  type KovariSim,
  type KovariTable,
  type SeatGameResult,
} from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';
import { createInProcessKovariSim } from '@lib/platform/sim';
import { Status } from '@lib/engine-core';
import type { PlatformUdpSocket } from '@lib/platform/udp';
import { HotSpot, type UdpInterface } from '@lib/udp';
import { createLoopbackLan, LOOPBACK_BROADCAST, type LoopbackLan } from '@lib/udp/testing/lan';
import type { PlayerMatchStats } from '../match-records';
import { createHotSpotServer } from './hotSpotServer';
import { DealingBot, RemoteSeat, createAccount, quickBot } from './testing';
import { GONE_AFTER_MS, HOST_LEFT, HOST_LEFT_MS, TABLE_CLOSED, type RemoteHost } from './tableGone';
import { useHotSpotHost } from './useHotSpotHost';
import { SOON } from '@lib/testing';

/**
 * Both phones bind the same port number, so only their addresses tell them apart on the loopback
 * LAN.
 */
const HOST = { address: '127.0.0.2' };
// The client phone's own loopback address.
const CLIENT_ADDRESS = '127.0.0.3';
const GUEST = { id: 'guest', name: 'Guest' };
const web = { OS: 'web', Version: 1 };

/**
 * What `install` handed back in the setup, put back at the end so the seeded simulation does not
 * outlive the test.
 */
let restore: KovariSim | undefined;
let lan: LoopbackLan;
let port: number;
/**
 * Stop functions of the served tables. The teardown takes them out with `splice(0)` as it runs
 * them, so a second teardown after it finds an empty list.
 */
const releases: (() => void)[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(9) }));
  lan = createLoopbackLan();
  // The port has to be free on both addresses at once, since the host's and the client's hotspot
  // each bind it.
  port = await lan.freePort([HOST.address, CLIENT_ADDRESS]);
});
afterEach(() => {
  // The screen goes before the phones it talks to.
  cleanup();
  for (const release of releases.splice(0).reverse()) release();
  lan.close();
  // The frame's configuration is shared between tests; a factory left here would go on building
  // hotspots on a LAN that is closed.
  configureFrame({ createHotSpot: undefined });
  if (restore) NativeInterface.install(restore);
  vi.restoreAllMocks();
});


/** The client phone's account, whose hotspot sits on its own loopback address. */
function clientUser(): User {
  configureFrame({
    createHotSpot: (getProfile) => new HotSpot(engine, getProfile, web, { udp: lan.platform(), port, bindAddress: CLIENT_ADDRESS }),
  });
  const { user } = createAccount(GUEST.id);
  return user;
}

/** The client phone's screen holding the hotspot host hook, signed in as `user`. */
function showClient<T>(user: User, useScreen: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContext.Provider value={{ user, switchUser: vi.fn(), connect: vi.fn() }}>{children}</UserContext.Provider>
  );
  return renderHook(useScreen, { wrapper });
}

/**
 * A table with three of its four seats filled: a `DealingBot` under the account's own profile,
 * which deals the next rounds as the player's screen would, and two plain bots. The last seat is
 * left for the test to fill, and starting costs a fee of 1.
 */
function hostTable(user: User, finished: () => void): KovariTable {
  const server = createHotSpotServer(
    user,
    (table) => {
      table.join(new DealingBot({ ...user.playerProfile }, table));
      for (const n of [1, 2]) table.join(quickBot({ id: `${n}b`, name: `Bot ${n}`, type: 'bot' }, table));
    },
    vi.fn(),
  );
  const room = createRoom({ category: 'hotspot', owner: 'host', fee: 1 });
  return server.createTable(room, { onStart: vi.fn(), onFinish: finished });
}

describe('hotspot server', () => {
  // The guest's hook logs in to the table that `hostSpot` serves, a `RemoteSeat` joins through the
  // resulting link, and the game then runs to its end on real timers while the host side books it.
  it('plays a game with a seat on another phone over UDP and books fee, results and statistics', async () => {
    const guestUser = clientUser();
    // The factory is taken away before the host's account is made, so that the host's user gets no
    // hotspot bound to the client's address.
    configureFrame({ createHotSpot: undefined });
    const { user } = createAccount('host', { cash: 3 });
    // Must follow `createAccount`, which puts a fresh `MemoryStorage` in place: statistics written
    // earlier would be lost to the host's table.
    await write('_hotspot_host', { guest: { ...GUEST, name: 'Old name', winnings: 5, played: 2 } });
    let finished = false;
    const table = hostTable(user, () => (finished = true));
    const hostSpot = new HotSpot(engine, () => user.playerProfile, web, { udp: lan.platform(), port, bindAddress: HOST.address });
    releases.push(hostSpot.host(table, LOOPBACK_BROADCAST));

    const { result } = showClient(guestUser, () => useHotSpotHost(GUEST, { address: HOST.address, port }));
    await waitFor(() => expect(result.current[0]).toBeDefined(), SOON);
    const remote = result.current[0] as UdpInterface;
    expect(remote.room).toMatchObject({ category: 'hotspot', owner: 'host' });
    // The seat is given the interface as its host, not the table, so its calls and cards travel
    // over the link.
    const seat = new RemoteSeat(GUEST, remote);
    remote.join(seat);
    await waitFor(() => expect(table.getClient(GUEST.id) !== undefined).toBe(true), SOON);

    expect(await table.start(['host', '1b', '2b', GUEST.id])).toBe(true);
    // 3 diamonds less the fee of 1.
    expect(getState().account.cash).toBe(2);
    // The guest plays under the name this table stored for it.
    expect(table.getPlayerProfile(GUEST.id)).toMatchObject({ name: 'Old name', played: 2 });
    await waitFor(() => expect(finished).toBe(true), { ...SOON, timeout: 30000 });

    const state = table.getState();
    const match = getMatchResult(table.room, state);
    const ids = table.getPlayers();
    const stored = (await read<PlayerMatchStats>('_hotspot_host')) ?? {};
    ids.forEach((id, seatIndex) => {
      const result = state.players.byId[id].profile as SeatGameResult;
      // Only the guest had statistics stored beforehand. If it wins 4 in this match, its result
      // must show winnings of 5 + 4 = 9 and 2 + 1 = 3 games played; the others count from zero.
      const before = id === GUEST.id ? { winnings: 5, played: 2 } : { winnings: 0, played: 0 };
      expect(result).toMatchObject({
        rank: match[seatIndex].rank,
        reason: match[seatIndex].reason,
        income: match[seatIndex].winning,
        winnings: before.winnings + match[seatIndex].winning,
        played: before.played + 1,
      });
      expect(stored[id]).toMatchObject({ winnings: result.winnings, played: result.played });
    });
    expect(stored[GUEST.id].name).toBe('Old name');
    // The other phone saw the same end.
    await waitFor(() => expect(seat.state.stage === state.stage).toBe(true), SOON);
  }, 60000);

  it('refuses to start when the fee is more than the diamonds, and takes nothing', async () => {
    const { user } = createAccount('host', { cash: 0 });
    const table = hostTable(user, vi.fn());
    // The fourth seat is filled so that an incomplete table cannot be the reason for the refusal;
    // what remains is 0 diamonds against a fee of 1.
    table.join(quickBot({ id: 'x', name: 'X', type: 'bot' }, table));
    expect(await table.start()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Table::start validation failed', 'HotspotServer:: Not enough cash');
    expect(getState().account.cash).toBe(0);
  });
});

// A client phone's hook against a host phone with the clock moved by hand: what the client shows when the host
// quits or vanishes in the middle of a game.
const BOTS = ['1b', '2b', '3b'];
// The connecting view tries a new login this often.
const RETRY_MS = 3000;

/**
 * Moves the clock and lets every datagram sent meanwhile arrive, inside act: the screen has taken what arrived,
 * effects and the timers they set included, before the test looks or moves the clock again.
 */
function moved(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await lan.settled();
  });
}

/** Moves the clock in small steps until done or the bound. */
async function untilMoved(done: () => boolean, ms: number, onStep?: () => void): Promise<boolean> {
  // The condition is checked before each step, so one that already holds moves no time, and once
  // more at the end, so one met in the last step still counts. A bound of 1000 allows 20 steps of
  // 50 ms.
  for (let waited = 0; waited < ms && !done(); waited += 50) {
    onStep?.();
    await moved(50);
  }
  return done();
}

/** A host phone serving tables of three bots; muted, it sends nothing, as a phone gone from the network. */
function hostPhone() {
  let muted = false;
  // The methods are written out because a spread copies own properties only; those a socket
  // inherits from a class would be missing from the copy.
  const wrap = (socket: PlatformUdpSocket): PlatformUdpSocket => ({
    ...socket,
    bind: (to, address) => socket.bind(to, address),
    setBroadcast: (enabled) => socket.setBroadcast(enabled),
    // `muted` is read at each send, so muting also silences sockets that are already open. Only
    // sending stops: datagrams from the client still come in.
    send: (...args) => void (muted || socket.send(...args)),
    onMessage: (listener) => socket.onMessage(listener),
    localAddress: () => socket.localAddress(),
    close: () => socket.close(),
  });
  const spot = new HotSpot(engine, () => ({ id: 'host', name: 'Host' }), web, { udp: lan.platform(wrap), port, bindAddress: HOST.address });
  const serve = () => {
    // A game that runs to its end is booked by the rules' places.
    const onCommitGame = () =>
      getMatchResult(table.room, table.getState()).map(({ rank, winning, reason }) => ({ rank, reason, income: winning, winnings: winning, played: 1, coin: 0 }));
    // `onCommitGame` refers to this constant before its declaration, which works because it runs
    // only once a game is booked. Validation returns the profiles as they are, so no fee is
    // checked here.
    const table = engine.createTable(createRoom({ category: 'hotspot', owner: 'host' }), { onValidateStart: (profiles) => profiles, onCommitGame }) as KovariTable;
    for (const id of BOTS) table.join(quickBot({ id, name: id, type: 'bot' }, table));
    const stop = spot.host(table, LOOPBACK_BROADCAST);
    // Some tests also call `stop` themselves, so it may run a second time at the teardown.
    releases.push(stop);
    return { table, stop };
  };
  return { serve, mute: (on: boolean) => (muted = on) };
}

/** The client phone's game screen: the hook, and the seat the table screen joins to each host it gives. */
function clientScreen(resumed?: string) {
  configureFrame({
    createHotSpot: (getProfile) => new HotSpot(engine, getProfile, web, { udp: lan.platform(), port, bindAddress: CLIENT_ADDRESS }),
  });
  const { user } = createAccount(GUEST.id);
  // One object is kept and overwritten at each render, so a test holding `seen` reads the hook's
  // newest value, while `statuses` gathers those of every seat in turn.
  const seen = { value: [undefined, () => {}, undefined, undefined] as RemoteHost<UdpInterface>, statuses: [] as Status[], seat: undefined as RemoteSeat | undefined };
  let seated: UdpInterface | undefined;
  showClient(user, () => {
    seen.value = useHotSpotHost(GUEST, { address: HOST.address, port }, resumed);
    const [host] = seen.value;
    // The hook renders again for reasons other than a new host; without the comparison each render
    // would join another seat to the same link.
    if (host && host !== seated) {
      seated = host;
      seen.seat = new RemoteSeat(GUEST, host);
      seen.seat.addStatusListener((status) => seen.statuses.push(status));
      host.join(seen.seat);
    }
  });
  // What the connecting view does while it is up.
  let sinceRetry = 0;
  // Counts 50 ms per call, matching the step of `untilMoved`: the 60th call in a row without a
  // host reaches 3000 and asks for a new login. A host on screen sets the count back to zero.
  const retryWhileConnecting = () => {
    sinceRetry = seen.value[0] ? 0 : sinceRetry + 50;
    if (sinceRetry < RETRY_MS) return;
    sinceRetry = 0;
    act(() => seen.value[1]());
  };
  return { seen, retryWhileConnecting };
}

async function midGame() {
  const phone = hostPhone();
  const first = phone.serve();
  const client = clientScreen();
  expect(await untilMoved(() => first.table.getClient(GUEST.id) !== undefined, 10_000)).toBe(true);
  expect(await act(() => first.table.start([...BOTS, GUEST.id]))).toBe(true);
  // The host's state is only a fallback to count players in while no seat exists; the second
  // condition keeps the wait going until there is one.
  expect(await untilMoved(() => getPlayerIds(client.seen.seat?.state ?? first.table.getState()).length === 4 && client.seen.seat !== undefined, 5000)).toBe(true);
  return { phone, first, client };
}

describe('a hotspot client whose host goes', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(async () => {
    // Screen and tables are stopped while the clock is still the fake one, and 200 ms are moved
    // for timers set by the stopping. Left pending, those would not fire after the switch to real
    // timers.
    cleanup();
    for (const release of releases.splice(0).reverse()) release();
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
  });

  it.each([
    ['quits the game', false],
    ['vanishes without a word', true],
  ])('shows the connecting view when the host %s, and joins the host again when it comes back', async (_how, silent) => {
    const { phone, first, client } = await midGame();
    const { seen } = client;
    const before = seen.value[0] as UdpInterface;
    if (silent) {
      phone.mute(true);
      // The offline strip within the 8 unanswered syncs, the table still on screen.
      expect(await untilMoved(() => seen.statuses.at(-1) === Status.Offline, 2500 + 8 * 500)).toBe(true);
      expect(seen.value[0]).toBe(before);
      // Then the connecting view, once the link is given up.
      expect(await untilMoved(() => seen.value[0] === undefined, 13 * 500)).toBe(true);
      // Stopped while still muted, so no goodbye from the old table reaches the client.
      first.stop();
    } else {
      first.table.end(true);
      first.stop();
      expect(await untilMoved(() => seen.value[0] === undefined, 1000)).toBe(true);
    }

    // The host is heard again and hosts a new table.
    phone.mute(false);
    const again = phone.serve();
    // After a goodbye the hook raises no new attempt by itself, so the retries have to come from
    // here; the bound leaves room for several.
    expect(await untilMoved(() => seen.value[0] !== undefined, 4 * RETRY_MS, client.retryWhileConnecting)).toBe(true);
    // The id is the link's token, so a different one proves a new login, not the old link revived.
    expect(seen.value[0]?.uniqueId).not.toBe(before.uniqueId);
    expect(await untilMoved(() => again.table.getClient(GUEST.id) !== undefined, 5000)).toBe(true);
    expect(seen.value[2]).toBeUndefined();
  });

  it('takes up a seat kept from before the app restarted, and says the table has closed when its host never answers', async () => {
    // No host phone is set up, so nothing answers. The kept token starts the hook as `resuming`,
    // which it reports as `restoring` but which waits only the 30 seconds of `HOST_LEFT_MS`.
    const { seen } = clientScreen('Tok123');
    expect(seen.value[3]).toBe('restoring');
    await moved(HOST_LEFT_MS - 1000);
    expect(seen.value[2]).toBeUndefined();
    await moved(1000);
    expect(seen.value).toEqual([undefined, expect.any(Function), TABLE_CLOSED, 'restoring']);
  });

  it.each([
    ['stops its table', HOST_LEFT_MS, HOST_LEFT, 'hostGone'],
    ['goes silent', GONE_AFTER_MS, TABLE_CLOSED, 'restoring'],
  ] as const)('leaves for the lobby with a message when the host %s and never comes back', async (how, after, message, reason) => {
    const { phone, first, client } = await midGame();
    const { seen } = client;
    if (how === 'goes silent') {
      phone.mute(true);
      // The bound is 13 seconds, the same as the two waits of the silent case above taken
      // together.
      expect(await untilMoved(() => seen.value[0] === undefined, 2500 + 21 * 500)).toBe(true);
    } else {
      first.table.end(true);
      first.stop();
      expect(await untilMoved(() => seen.value[0] === undefined, 1000)).toBe(true);
    }
    expect(seen.value[3]).toBe(reason);
    // The countdown starts when the host goes off screen: 30 seconds after a goodbye, 120 after
    // silence. Looking one second before its end and again at the end pins the length from both
    // sides.
    await moved(after - 1000);
    expect(seen.value[2]).toBeUndefined();
    await moved(1000);
    expect(seen.value).toEqual([undefined, expect.any(Function), message, reason]);
  });
});
