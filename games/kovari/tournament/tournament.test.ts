/*
 * Runs the single-player tournament against an in-memory storage that is replaced before each
 * test, so no record carries over. Most tests drive it through playGames, which reads the state,
 * creating the record when there is none, and then sends one result per winner through a store.
 * Progress lives in the storage and not in the store object, so record functions and separate
 * TournamentStoreImpl instances work on the same tournament. Some tests read or overwrite the
 * stored text directly under KEY to check what was persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeCell } from '@lib/frame';
import type { PlayerProfile } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import {
  finishTournament,
  getTournament,
  resetTournament,
  TournamentStoreImpl,
  updateTournament,
  type TournamentResult,
  type TournamentState,
} from './index';

const player: PlayerProfile = { id: 'p1', name: 'Aida', type: 'guest', picture: '3' };
const other: PlayerProfile = { id: 'p2', name: 'Bo', type: 'guest', picture: '5' };
/**
 * Spelled out instead of built from the prefix constant, so a changed prefix or player id fails
 * the tests that look into the storage.
 */
const KEY = 'tournament-single-kovari-p1';

let memory: MemoryStorage;
beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
});

/** A game's result in which `winner` took rank 0 and the other participants followed. */
function wonBy(winner: string, ids = ['1b', '2b', '3b', 'p1']): TournamentResult {
  // The position after reordering becomes the rank: wonBy('2b') seats 2b, 1b, 3b, p1 at ranks 0 to
  // 3. A winner outside ids is put in front as a fifth seat.
  return { players: [winner, ...ids.filter((id) => id !== winner)].map((id, rank) => ({ id, rank })) };
}

/**
 * The first get is needed because an update without a record throws. Calls add up within a test: a
 * later call continues the stored tournament.
 */
async function playGames(winners: string[], profile = player, store = new TournamentStoreImpl()): Promise<TournamentState> {
  let state = await store.get(profile);
  // One game at a time, with the participants of the latest state, so after a claim the results
  // seat the new bots.
  for (const winner of winners) state = await store.udpate(profile, wonBy(winner, state.playerIds));
  return state;
}

const repeat = (id: string, n: number) => Array.from({ length: n }, () => id);
const standingIds = (state: TournamentState) => state.leaderboardProfiles.map((entry) => entry.profile.id);

describe('a new account', () => {
  it('starts a tournament against the first three bots and stores it under its own key', async () => {
    const state = await getTournament(player);
    // With no wins anywhere the tie goes to the player, hence rank 0 although p1 is last in
    // playerIds.
    expect(state).toMatchObject({ playerIds: ['1b', '2b', '3b', 'p1'], played: 0, total: 10, prizes: [20, 15, 10, 5], winnings: undefined, rank: 0 });
    expect(state.leaderboardProfiles.map((entry) => entry.wins)).toEqual([0, 0, 0, 0]);
    // The record keeps only ids, so the player's own entry is the very profile object passed in.
    expect(state.leaderboardProfiles[0].profile).toBe(player);
    expect(state.leaderboardProfiles[1].profile).toMatchObject({ id: '1b', type: 'bot', country: 'bot', picture: '1b', xp: 4 });
    expect(await memory.getItem(KEY)).not.toBeNull();
  });

  it.each([
    ['a failing checksum', (text: string) => text.slice(0, -1) + (text.endsWith('!') ? '"' : '!')],
    ['a record of the wrong shape', () => encodeCell({ played: 'x' })],
    ['text that is not JSON', () => 'garbage']
  ])('reads %s as absent and starts afresh with 1b to 3b', async (_name, damage) => {
    // Two games are counted first; otherwise played: 0 could not tell a fresh start from the old
    // record.
    await playGames(['1b', 'p1']);
    await memory.setItem(KEY, damage((await memory.getItem(KEY)) ?? ''));
    expect(await getTournament(player)).toMatchObject({ playerIds: ['1b', '2b', '3b', 'p1'], played: 0 });
  });

  it('keeps each account its own record', async () => {
    await playGames(['p1', 'p1']);
    expect((await getTournament(other)).played).toBe(0);
    expect((await getTournament(player)).played).toBe(2);
    expect((await getTournament(other)).playerIds[3]).toBe('p2');
  });

  it('reads a stored single prize as the prize of every place', async () => {
    // Empty stats read as no wins, which puts the player at rank 0, and played equal to total
    // makes the winnings defined.
    const record = { version: 1, played: 10, total: 10, playerIds: ['1b', '2b', '3b', 'p1'], prizes: 7, stats: {}, claimedCount: 0, totalWinnings: 0 };
    await memory.setItem(KEY, encodeCell(record));
    expect(await getTournament(player)).toMatchObject({ prizes: [7, 7, 7, 7], winnings: 7 });
  });
});

describe('ten games', () => {
  it('counts games and wins, and knows the winnings only after the tenth', async () => {
    // Wins stand at 5, 2, 1 and 1 after these nine games.
    const nine = await playGames([...repeat('p1', 5), '1b', '1b', '2b', '3b']);
    expect(nine).toMatchObject({ played: 9, winnings: undefined, rank: 0 });
    // The tenth game lifts 2b to 2 wins, level with 1b, which stays ahead by roster order.
    const ten = await playGames(['2b'], player);
    expect(ten).toMatchObject({ played: 10, winnings: 20 });
    expect(ten.leaderboardProfiles.map((entry) => [entry.profile.id, entry.wins])).toEqual([['p1', 5], ['1b', 2], ['2b', 2], ['3b', 1]]);
  });

  // Each row's wins add up to ten, so the tournament is finished. In the second row the player
  // ties with 1b and 3b on 2 wins and comes before both, behind 2b with 4.
  it.each([
    [[3, 3, 2, 2], ['p1', '1b', '2b', '3b'], 0, 20],
    [[2, 2, 4, 2], ['2b', 'p1', '1b', '3b'], 1, 15],
    [[1, 5, 4, 0], ['1b', '2b', 'p1', '3b'], 2, 10],
    [[0, 4, 3, 3], ['1b', '2b', '3b', 'p1'], 3, 5],
  ])('with the player on %j wins (player, 1b, 2b, 3b) orders %j, rank %i, prize %i', async (wins, order, rank, prize) => {
    const [p, b1, b2, b3] = wins;
    const state = await playGames([...repeat('p1', p), ...repeat('1b', b1), ...repeat('2b', b2), ...repeat('3b', b3)]);
    expect(standingIds(state)).toEqual(order);
    expect(state).toMatchObject({ rank, winnings: prize, played: 10 });
  });

  it('counts a game without a win when its winner takes no part in the tournament', async () => {
    const state = await playGames(['stranger']);
    expect(state.played).toBe(1);
    expect(state.leaderboardProfiles.every((entry) => entry.wins === 0)).toBe(true);
  });

  it('counts no game beyond the tenth', async () => {
    // The eleventh result does not throw: the update returns the stored record unchanged, so 1b
    // stays without a win.
    const state = await playGames([...repeat('p1', 10), '1b']);
    expect(state).toMatchObject({ played: 10, winnings: 20 });
    expect(state.leaderboardProfiles[1].wins).toBe(0);
  });

  it('loses no game when two results arrive together', async () => {
    const store = new TournamentStoreImpl();
    await store.get(player);
    // Both updates start before either has stored anything. Without the queue both could read
    // played 0, and the later write would drop the other game.
    await Promise.all([store.udpate(player, wonBy('p1')), store.udpate(player, wonBy('2b'))]);
    const state = await store.get(player);
    expect(state.played).toBe(2);
    expect(state.leaderboardProfiles.map((entry) => entry.wins).sort()).toEqual([0, 0, 1, 1]);
  });
});

describe('claim and reset', () => {
  it('claims the fourth place prize and starts against the next three bots', async () => {
    const finished = await playGames([...repeat('1b', 4), ...repeat('2b', 3), ...repeat('3b', 3)]);
    expect(finished).toMatchObject({ rank: 3, winnings: 5 });
    const { record, winnings } = await finishTournament(player);
    expect(winnings).toBe(5);
    // The highest roster position among 1b to 3b is 2, so the next bots start at position 3, which
    // is 4b. The id p1 is not in the roster and does not affect the choice.
    expect(record).toMatchObject({ playerIds: ['4b', '5b', '6b', 'p1'], played: 0, total: 10, claimedCount: 1, totalWinnings: 5 });
    expect(Object.values(record.stats).every((stat) => stat.wins === 0)).toBe(true);
    expect(await getTournament(player)).toMatchObject({ playerIds: ['4b', '5b', '6b', 'p1'], winnings: undefined });
  });

  it('goes round the roster three bots at a time and after 34b to 36b starts again at 1b', async () => {
    const seen: string[][] = [];
    // Twelve rounds of three use up all 36 bots, so the thirteenth shows the wrap: (35 + 1) % 36
    // is position 0, 1b.
    for (let k = 0; k < 13; k++) {
      const state = await playGames(repeat('p1', 10));
      seen.push(state.playerIds.slice(0, 3));
      await finishTournament(player);
    }
    expect(seen[1]).toEqual(['4b', '5b', '6b']);
    expect(seen[11]).toEqual(['34b', '35b', '36b']);
    expect(seen[12]).toEqual(['1b', '2b', '3b']);
    // The stored text ends in five characters that are not part of the JSON. Thirteen first places
    // at 20 each make 260.
    expect(JSON.parse((await memory.getItem(KEY))!.slice(0, -5))).toMatchObject({ claimedCount: 13, totalWinnings: 260 });
  });

  // The operations are wrapped in functions so that they run inside the test, after beforeEach has
  // set the storage.
  it.each([
    ['updateTournament', () => updateTournament(player, wonBy('p1')), 'udpate: Tournament has not yet been registered'],
    ['finishTournament', () => finishTournament(player), 'claim: Tournament has not yet been registered'],
    ['resetTournament', () => resetTournament(player), 'reset: Tournament has not yet been registered'],
  ])('%s without a record fails and stores nothing', async (_name, operation, message) => {
    await expect(operation()).rejects.toThrow(message);
    expect(await memory.getItem(KEY)).toBeNull();
  });

  it('refuses to claim an unfinished tournament and changes nothing', async () => {
    await playGames(repeat('p1', 9));
    const before = await memory.getItem(KEY);
    await expect(new TournamentStoreImpl().finish(player)).rejects.toThrow('claim: Tournament has not yet been finished');
    expect(await memory.getItem(KEY)).toBe(before);
  });

  it('resets to no games and no wins, keeping the bots and the totals', async () => {
    await playGames(repeat('p1', 10));
    await finishTournament(player);
    // Gives the reset games and wins to clear, on top of totals left by the claim.
    await playGames(['4b', 'p1', '6b']);
    const record = await resetTournament(player);
    expect(record).toMatchObject({ playerIds: ['4b', '5b', '6b', 'p1'], played: 0, claimedCount: 1, totalWinnings: 20 });
    expect(record.stats).toEqual({ '4b': { wins: 0 }, '5b': { wins: 0 }, '6b': { wins: 0 }, p1: { wins: 0 } });
  });
});

describe('the store', () => {
  it('hands the first read to a subscriber and every change to every subscriber', async () => {
    const store = new TournamentStoreImpl();
    const mine: TournamentState[] = [];
    const theirs: TournamentState[] = [];
    store.subscribe((state) => mine.push(state), player);
    store.subscribe((state) => theirs.push(state), other);
    await memory.idle();
    // This read queues behind those of both subscribers, and get dispatches nothing, so each list
    // still holds one state.
    await store.get(player);
    expect([mine.length, theirs.length]).toEqual([1, 1]);
    const state = await store.udpate(player, wonBy('p1'));
    expect(mine.at(-1)).toBe(state);
    // Dispatch ignores the profile a listener subscribed with, so the p2 subscriber receives p1's
    // state too.
    expect(theirs.at(-1)).toBe(state);
    await store.reset(player);
    expect(mine.at(-1)?.played).toBe(0);
  });

  it('gives a listener that leaves before its first read nothing, now or later', async () => {
    const store = new TournamentStoreImpl();
    const got: TournamentState[] = [];
    const unsubscribe = store.subscribe((state) => got.push(state), player);
    // Leaves while the read is still pending: the active flag stops the first delivery, and
    // removal from the set stops later ones.
    unsubscribe();
    await store.get(player);
    await store.udpate(player, wonBy('p1'));
    expect(got).toEqual([]);
    expect(store.subscribers.size).toBe(0);
  });
});
