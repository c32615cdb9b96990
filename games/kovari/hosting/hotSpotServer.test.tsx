// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext, configureFrame, getState, read, write, type User } from '../../../lib/frame';
import {
  NativeInterface,
  createRoom,
  engine,
  getMatchResult,
  type KovariSim,
  type KovariTable,
  type SeatGameResult,
} from '../../../lib/kovari-engine';
import { seededRandom } from '../../../lib/kovari-engine/sim';
import { createInProcessKovariSim } from '../../../lib/platform/sim';
import { HotSpot, type UdpInterface } from '../../../lib/udp';
import { createLoopbackLan, LOOPBACK_BROADCAST, type LoopbackLan } from '../../../lib/udp/testing/lan';
import type { PlayerMatchStats } from '../records';
import { createHotSpotServer } from './hotSpotServer';
import { DealingBot, RemoteSeat, createAccount, quickBot } from './testing';
import { useHotSpotHost } from './useHotSpotHost';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const HOST = { address: '127.0.0.2' };
const GUEST = { id: 'guest', name: 'Guest' };
const web = { OS: 'web', Version: 1 };

let restore: KovariSim | undefined;
let lan: LoopbackLan;
let port: number;
let root: Root | undefined;
const releases: (() => void)[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(9) }));
  lan = createLoopbackLan();
  port = await lan.freePort();
});
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  for (const release of releases.splice(0).reverse()) release();
  lan.close();
  configureFrame({ createHotSpot: undefined });
  if (restore) NativeInterface.install(restore);
  vi.restoreAllMocks();
});

// Polls the condition until it holds, for as long as a loaded machine may need.
const SOON = { timeout: 10_000, interval: 10 };

/** The client phone's account, whose hotspot sits on its own loopback address. */
function clientUser(): User {
  configureFrame({
    createHotSpot: (getProfile) => new HotSpot(engine, getProfile, web, { udp: lan.platform(), port, bindAddress: '127.0.0.3' }),
  });
  const { user } = createAccount(GUEST.id);
  return user;
}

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
  it('plays a game with a seat on another phone over UDP and books fee, results and statistics', async () => {
    const guestUser = clientUser();
    configureFrame({ createHotSpot: undefined });
    const { user } = createAccount('host', { cash: 3 });
    await write('_hotspot_host', { guest: { ...GUEST, name: 'Old name', winnings: 5, played: 2 } });
    let finished = false;
    const table = hostTable(user, () => (finished = true));
    const hostSpot = new HotSpot(engine, () => user.playerProfile, web, { udp: lan.platform(), port, bindAddress: HOST.address });
    releases.push(hostSpot.host(table, LOOPBACK_BROADCAST));

    let link: [UdpInterface | undefined, () => void] = [undefined, () => {}];
    function ClientScreen() {
      link = useHotSpotHost(GUEST, { address: HOST.address, port });
      return null;
    }
    root = createRoot(document.createElement('div'));
    act(() =>
      root?.render(
        <UserContext.Provider value={{ user: guestUser, switchUser: vi.fn(), connect: vi.fn() }}>
          <ClientScreen />
        </UserContext.Provider>,
      ),
    );
    await waitFor(() => expect(link[0] !== undefined).toBe(true), SOON);
    const remote = link[0] as UdpInterface;
    expect(remote.room).toMatchObject({ category: 'hotspot', owner: 'host' });
    const seat = new RemoteSeat(GUEST, remote);
    remote.join(seat);
    await waitFor(() => expect(table.getClient(GUEST.id) !== undefined).toBe(true), SOON);

    expect(await table.start(['host', '1b', '2b', GUEST.id])).toBe(true);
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
    table.join(quickBot({ id: 'x', name: 'X', type: 'bot' }, table));
    expect(await table.start()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Table::start validation failed', 'HotspotServer:: Not enough cash');
    expect(getState().account.cash).toBe(0);
  });
});
