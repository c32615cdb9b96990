/*
 * Runs the match records and the player statistics against an in-memory key-value store, from
 * building a record through storing and reading it back to grouping by table. Some cells are
 * written straight under their storage keys, which ties these tests to the key format as well as
 * to the functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Card } from '@lib/cards';
import { encodeCell, write } from '@lib/frame';
import { InitialState, type KovariState, type Room } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { createMatchRecord, getMatchRecords, storeMatchRecordsWithinLimit, transformMatchRecords, type MatchRecord } from './matchRecords';
import { createPlayerMatchStatsStorage, readPlayerMatchStats, updatePlayerMatchStats } from './playerMatchStats';

let memory: MemoryStorage;
// A new store for each test, so lists and statistics written by one never reach the next.
beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
});

/**
 * `raceScore` is set so that its absence from the record can be checked, and `allowDoubleWin` is
 * left out to show that a missing rule stays missing.
 */
const room: Room = { category: 'hotspot', owner: 'me', mode: 'race', raceScore: 20, rounds: 5, allowEightHandWin: true };

function finishedState(): KovariState {
  const ids = ['me', 'a', 'b', 'c'];
  // Scores fall by seat from 10 to 7, and only seat 1 has winnings, so a value taken from the
  // wrong seat shows up.
  const byId = Object.fromEntries(
    ids.map((id, seat) => [id, { id, profile: { id, winnings: seat === 1 ? 7 : undefined }, cards: [], score: 10 - seat, won: 0, auto: false, autoCount: 0 }]),
  );
  // Real cards are needed because the record stores what their `toJSON` gives.
  const cards = ['2S', '3S', '4S', '5S'].map((code) => Card.getByCode(code));
  return {
    ...InitialState,
    players: { allIds: ids, byId },
    points: [[1, [3, 2, -1, 1]]],
    roundsHistory: [[[0, cards, 3]]],
  };
}

/**
 * With no results the winner's seat is -1 and every rank is 0, which is enough where only the time
 * and the table matter.
 */
const record = (createdOn: number, owner = 'me'): MatchRecord => ({ ...createMatchRecord(finishedState(), { ...room, owner }, [], createdOn) });

describe('match records', () => {
  it('records the rules, the course and every seat of a game', () => {
    const results = [
      { id: 'me', rank: 1, reason: 'normal', income: 2 },
      { id: 'a', rank: 0, reason: 'eight-hand-win', income: 6 },
      { id: 'b', rank: 2, reason: 'normal' },
      { id: 'c', rank: 3, reason: 'normal', income: -3 },
    ];
    // The winner is the result with rank 0, wherever it stands in the list; its seat is then
    // looked up among the players, giving 1 for "a".
    const made = createMatchRecord(finishedState(), room, results, 1000);
    expect(made.createdOn).toBe(1000);
    expect(made.room).toEqual({ version: 1, mode: 'race', rounds: 5, allowEightHandWin: true, category: 'hotspot', owner: 'me' });
    // `toEqual` treats an undefined property as missing, so real absence needs its own check.
    expect(made.room).not.toHaveProperty('allowDoubleWin');
    expect(made.room).not.toHaveProperty('raceScore');
    expect(made.matchState.winner).toEqual([1, 'eight-hand-win']);
    expect(made.matchState.points).toEqual([[3, 2, -1, 1]]);
    expect(made.matchState.roundsHistory[0][0][1]).toEqual(['2S/0', '3S/0', '4S/0', '5S/0']);
    expect(made.matchState.players[1]).toEqual({ id: 'a', score: 9, winnings: 7, rank: 0, income: 6 });
    // Seat 2 has neither winnings nor income: the first is stored as 0, the second leaves no
    // field.
    expect(made.matchState.players[2]).toEqual({ id: 'b', score: 8, winnings: 0, rank: 2 });
  });

  it('keeps the 20 newest records of a table, newest first', async () => {
    // Each store reads the list and writes it back, so the calls are awaited one by one. The 21st
    // pushes out the record made at 1, leaving 21 down to 2.
    for (let n = 1; n <= 21; n++) await storeMatchRecordsWithinLimit(room, record(n));
    const [list] = await getMatchRecords();
    expect(list).toHaveLength(20);
    expect(list.map((entry) => entry.createdOn)).toEqual(Array.from({ length: 20 }, (_, i) => 21 - i));
  });

  it('skips a damaged list and gives the tables newest first whatever the key order', async () => {
    await storeMatchRecordsWithinLimit({ ...room, owner: 'x' }, record(Date.UTC(2026, 0, 1, 9), 'x'));
    await storeMatchRecordsWithinLimit({ ...room, owner: 'y' }, record(Date.UTC(2026, 0, 1, 10), 'y'));
    // The key carries the records prefix, so this cell is read along with the others and has to be
    // dropped for its content.
    await memory.setItem('__matches__kovari__private__z', 'not a cell');
    const lists = await getMatchRecords();
    expect(lists).toHaveLength(2);
    // Both orders give y before x, since groups are sorted by the time of their first game, 10
    // o'clock against 9.
    for (const order of [lists, [...lists].reverse()]) {
      const groups = await transformMatchRecords('me', order);
      expect(groups.map((group) => group.games[0].room.owner)).toEqual(['y', 'x']);
    }
  });

  it('groups the own hotspot table from its statistics, replaced by its stored games', async () => {
    await write('_hotspot_me', { a: { id: 'a', winnings: 3, played: 1 } });
    // Giving the rules here keeps the player's saved hotspot settings out of the result.
    const alone = await transformMatchRecords('me', [], { mode: 'rounds', rounds: 5 });
    expect(alone).toEqual([
      { games: [{ room: { version: 1, mode: 'rounds', rounds: 5, owner: 'me', category: 'hotspot' } }], playerMatchStats: { a: { id: 'a', winnings: 3, played: 1 } } },
    ]);
    await storeMatchRecordsWithinLimit(room, record(5));
    // The statistics and the stored list share the table key "hotspot:me", so the entry without a
    // game is replaced and one group remains.
    const groups = await transformMatchRecords('me', await getMatchRecords());
    expect(groups).toHaveLength(1);
    expect(groups[0].games[0].createdOn).toBe(5);
  });
});

describe('player match statistics', () => {
  it('counts a new player from nothing and adds to a known one, keeping the stored name', async () => {
    await write('_hotspot_me', { a: { id: 'a', name: 'Old', picture: 'p1', winnings: 5, played: 2 } });
    const stats = createPlayerMatchStatsStorage('hotspot', 'me');
    // Without this wait "a" would be counted from nothing, and that newer entry would then hide
    // the stored one.
    await stats.loaded;
    // Reading an unknown player stores nothing, so the update that follows still counts from zero.
    expect(stats.getPlayerMatchStat({ id: 'n', name: 'New' })).toEqual({ id: 'n', name: 'New', winnings: 0, played: 0 });
    expect(stats.updateLocalPlayerMatchStat({ id: 'n', name: 'New' }, 4)).toEqual({ id: 'n', name: 'New', winnings: 4, played: 1 });
    // The totals become 5 - 1 = 4 and 2 + 1 = 3, while the stored name and picture win over those
    // of the profile passed in.
    expect(stats.updateLocalPlayerMatchStat({ id: 'a', name: 'Renamed', picture: 'p2' }, -1)).toEqual({
      id: 'a',
      name: 'Old',
      picture: 'p1',
      winnings: 4,
      played: 3,
    });
    await stats.savePlayerMatchStats();
    // The stored entries come first and "n" is added after them.
    expect(Object.keys((await readPlayerMatchStats('hotspot', 'me')) ?? {})).toEqual(['a', 'n']);
  });

  it('merges a host record over the stored entry, the record winning', async () => {
    await memory.setItem('_private_o', encodeCell({ a: { id: 'a', name: 'Ann', winnings: 3, played: 1 } }));
    // The record's totals replace the stored ones rather than adding to them, giving 12 and not
    // 15; the name survives because the record has none.
    await updatePlayerMatchStats('private', 'o', [{ id: 'a', winnings: 12, played: 2 }]);
    expect(await readPlayerMatchStats('private', 'o')).toEqual({ a: { id: 'a', name: 'Ann', winnings: 12, played: 2 } });
  });
});
