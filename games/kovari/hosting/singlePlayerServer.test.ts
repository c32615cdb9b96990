/*
 * Runs the single-player server with a real engine table, an in-process simulation and bots that
 * play by themselves. One test follows a whole game and compares the account, tournament, offline
 * statistics and seat results with each other; the others cover refused starts and seating after a
 * reset. The tests share the simulation installed before each of them, which is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getState, type User } from '@lib/frame';
import { NativeInterface, createRoom, getMatchResult, type KovariSim, type KovariTable, type SeatGameResult } from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';
import { createInProcessKovariSim } from '@lib/platform/sim';
import { TournamentStore, getBotsPlayerProfileById } from '../tournament';
import { createSinglePlayerServer } from './singlePlayerServer';
import { DealingBot, createAccount, quickBot } from './testing';

const BOTS = ['1b', '2b', '3b'];

let restore: KovariSim | undefined;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The refusal tests read this spy's calls, so it does more than keep the output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The fixed seed makes the simulation's random numbers repeat from run to run; the simulation it
  // replaces is kept for afterEach.
  restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(7) }));
});
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  vi.restoreAllMocks();
});

/** The single-player screen's part: the player and the tournament's three bots take their seats. */
function seatAll(user: User) {
  // Returned as a callback because the server calls it with the table, both on creation and on
  // reset. The player joins first, which the last test relies on when it reads profiles[0].
  return (table: KovariTable) => {
    table.join(new DealingBot({ ...user.playerProfile }, table));
    for (const id of BOTS) table.join(quickBot(getBotsPlayerProfileById(id), table));
  };
}

describe('single-player server', () => {
  it('plays a game against three bots and books fee, stake, statistics and tournament places', async () => {
    const { user } = createAccount('me', { cash: 10, coin: 100 });
    // The single-player screen seats the bots once the tournament is read.
    await TournamentStore.get(user.playerProfile);
    const listened: string[] = [];
    const server = createSinglePlayerServer(user, seatAll(user));
    // The promise's executor runs at once, so `done` is the real resolver before the table exists;
    // the empty function only gives the variable a first value.
    let done: () => void = () => {};
    const finished = new Promise<void>((resolve) => (done = resolve));
    const room = createRoom({ category: 'single', owner: 'me', id: 'tournament-single-1', fee: 2, stake: 30 });
    const table = server.createTable(room, {
      onStart: () => listened.push('start'),
      onFinish: () => {
        listened.push('finish');
        done();
      },
    });
    expect(await table.start(['me', ...BOTS])).toBe(true);
    // Fee and stake are gone as soon as the start succeeds: 10 - 2 = 8 cash and 100 - 30 = 70
    // coins.
    expect(getState().account).toMatchObject({ cash: 8, coin: 70 });
    await finished;

    const state = table.getState();
    const rounds = state.points.length;
    const ids = table.getPlayers();
    const results = ids.map((id) => state.players.byId[id].profile as SeatGameResult);
    const tournament = await TournamentStore.get(user.playerProfile);
    expect(tournament.played).toBe(1);
    const places = tournament.leaderboardProfiles.map((entry) => entry.profile.id);
    ids.forEach((id, seat) => {
      // A seat's rank is its one-based place on the tournament leaderboard, not its place in this
      // game.
      expect(results[seat].rank).toBe(places.indexOf(id) + 1);
      expect(results[seat].played).toBe(1);
      expect(results[seat].coin).toBe(0);
    });
    // One tournament win for the game's winner, and only for it.
    expect(results.map((result) => result.winnings).sort()).toEqual([0, 0, 0, 1]);

    const { offline, bots } = getState();
    expect(offline).toMatchObject({ played: 1, rounds });
    const match = getMatchResult(room, state);
    const ownSeat = ids.indexOf('me');
    // Ranks from getMatchResult count from 0 and the offline counters from 1, so a match rank of 0
    // is looked up as rank1.
    expect(offline).toMatchObject({ [`rank${match[ownSeat].rank + 1}`]: 1 });
    expect(match.map((entry) => entry.winning)).toEqual(results.map((result) => result.income));
    for (const id of BOTS) expect(bots[id]).toEqual({ played: 1 });
    expect(listened).toEqual(['start', 'finish']);
  });

  // In the first row both coins and cash are short, and the coin message shows that coins are
  // checked first. The second has 100 coins against a stake of 1, so the check goes on to the
  // cash.
  it.each([
    ['coins first', { cash: 0, coin: 0 }, { fee: 1, stake: 1 }, 'Not enough coins'],
    ['cash', { cash: 0, coin: 100 }, { fee: 1, stake: 1 }, 'Not enough cash'],
  ])('refuses to start when the wallet is short: %s', async (_name, wallet, price, message) => {
    const { user } = createAccount('me', wallet);
    const server = createSinglePlayerServer(user, seatAll(user));
    const table = server.createTable(createRoom({ category: 'single', owner: 'me', ...price }), { onStart: vi.fn(), onFinish: vi.fn() });
    const warn = vi.mocked(console.warn);
    expect(await table.start(['me', ...BOTS])).toBe(false);
    expect(warn).toHaveBeenCalledWith('Table::start validation failed', message);
    expect(getState().account).toMatchObject(wallet);
    // Creating the table seated the player and three bots; a refused start leaves none of them at
    // it.
    expect(table.clients).toHaveLength(0);
  });

  it('seats again after every reset and gives the player its own numbers', async () => {
    const { user } = createAccount('me');
    const seat = vi.fn(seatAll(user));
    const server = createSinglePlayerServer(user, seat);
    const table = server.createTable(createRoom({ category: 'single', owner: 'me' }), { onStart: vi.fn(), onFinish: vi.fn() });
    expect(seat).toHaveBeenCalledTimes(1);
    // The hook is called directly, without starting a game, to look at the profiles it hands out
    // in joining order.
    const profiles = await table.behaviour.onValidateStart(table.clients.map((client) => client.profile));
    expect(profiles[0]).toMatchObject({ id: 'me', name: 'Me', coin: 2500, xp: 100, winnings: 0, played: 0 });
    expect(profiles.slice(1).map((profile) => profile.name)).toEqual(BOTS.map((id) => getBotsPlayerProfileById(id).name));
    table.behaviour.onReset?.('x');
    expect(seat).toHaveBeenCalledTimes(2);
  });
});
