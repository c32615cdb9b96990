/*
 * Runs the single-player and hotspot flows against real tables on an in-process sim, with quick
 * bots in place of the default ones. The first test plays a whole game, resets the table and
 * starts another. The second starts a hotspot table that lacks two players. The last group checks
 * only which interlude is chosen and that the next game follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInterface, createRoom, type KovariSim, type KovariTable } from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';
import { createInProcessKovariSim } from '@lib/platform/sim';
import { createHotSpotServer, createSinglePlayerServer } from '../../hosting';
import { DealingBot, RemoteSeat, createAccount, quickBot } from '../../hosting/testing';
import { getBotsPlayerProfileById } from '../../tournament';
import { startWithBots } from './hotspotStart';
import { afterInterlude } from './interlude';
import { playAgain, playAgainInterlude, seatTournamentBots, singlePlayerRoom } from './singlePlayerFlow';

/**
 * Holds what install returned in beforeEach, so that afterEach can install it again.
 */
let restore: KovariSim | undefined;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The fixed seed feeds the sim the same random sequence in every run.
  restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(11) }));
});
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  vi.restoreAllMocks();
});

const rosterBot = (id: string, table: KovariTable) => quickBot(getBotsPlayerProfileById(id), table);
const clientIds = (table: KovariTable) => table.clients.map((client) => client.profile.id).sort();

describe('single-player screen flow', () => {
  it('seats the tournament bots, plays a game, and after play-again seats them anew for the next game', async () => {
    const { user } = createAccount('me');
    // The server's callback replaces this promise when it seats bots, so the variable has to be
    // read afresh after playAgain.
    let seated: Promise<readonly string[]> = Promise.resolve([]);
    const server = createSinglePlayerServer(user, (table) => {
      seated = seatTournamentBots(user, table, rosterBot);
    });
    let finish: () => void = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // The overrides follow the spread and therefore win: one round and no extra shuffles instead
    // of the five that singlePlayerRoom sets, which keeps the game short.
    const table = server.createTable(createRoom({ ...singlePlayerRoom('me'), extraShuffles: 0, rounds: 1, mode: 'rounds' }), {
      onStart: () => {},
      onFinish: () => finish(),
    });
    // The player's own seat; it deals each next round as the player would.
    const seat = new DealingBot({ ...user.playerProfile }, table);
    table.join(seat);

    const players = await seated;
    expect(players).toEqual(['1b', '2b', '3b', 'me']);
    expect(clientIds(table)).toEqual(['1b', '2b', '3b', 'me']);
    expect(await table.start([...players])).toBe(true);
    // Resolved by onFinish, so the reset below meets a finished game.
    await finished;

    const before = table.uniqueId;
    // Seating awaits the tournament read before any bot joins, so the check made right after this
    // call still finds the player alone.
    playAgain(seat, table);
    expect(table.uniqueId).not.toBe(before);
    // The bots of the finished game have gone; the player's seat stays for the next one.
    expect(clientIds(table)).toEqual(['me']);
    expect(await seated).toEqual(['1b', '2b', '3b', 'me']);
    expect(clientIds(table)).toEqual(['1b', '2b', '3b', 'me']);
    expect(await table.start(['1b', '2b', '3b', 'me'])).toBe(true);
    // The second game only had to start; it is stopped here instead of being played out.
    table.stop();
  }, 60_000);
});

describe('hotspot host start', () => {
  it('fills the seats of one remote player and the host with the first two roster bots', async () => {
    const { user } = createAccount('me');
    const server = createHotSpotServer(user, () => {}, () => {});
    const table = server.createTable(createRoom({ category: 'hotspot', owner: 'me', id: 'me', fee: 1 }), { onStart: () => {}, onFinish: () => {} });
    table.join(new RemoteSeat({ ...user.playerProfile }, table));
    table.join(new RemoteSeat({ id: 'guest', name: 'Guest', type: 'guest', picture: '2' }, table));
    // Two ids are listed and the minimum comes to four, so two bots are missing and the roster
    // gives 1b and 2b.
    expect(await startWithBots(table, ['me', 'guest'], rosterBot)).toBe(true);
    expect([...table.getPlayers()].sort()).toEqual(['1b', '2b', 'guest', 'me']);
    table.stop();
  });
});

describe('between two single-player games', () => {
  // In the third case the rule rejects before either prompt is called; afterInterlude swallows
  // that, so only next is recorded.
  it.each([
    ['asks for a review when the rule says yes', () => Promise.resolve(true), ['review', 'next']],
    ['shows the ad when the rule says no', () => Promise.resolve(false), ['ad', 'next']],
    ['still starts the next game when the rule cannot be read', () => Promise.reject(new Error('storage')), ['next']],
  ] as const)('%s', async (_name, mayAskReview, expected) => {
    const seen: string[] = [];
    const interlude = playAgainInterlude(
      mayAskReview,
      async () => void seen.push('review'),
      async () => void seen.push('ad'),
    );
    await afterInterlude(interlude, () => seen.push('next'));
    expect(seen).toEqual(expected);
  });
});
