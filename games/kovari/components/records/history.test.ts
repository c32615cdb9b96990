/*
 * Checks the pure helpers behind the records screens: day and time labels, the grouping of games
 * under headers, and the sums, order and titles of the standings. The fixtures share four players
 * and one fixed present moment, which is passed in where a label depends on today, so results
 * don't change with the clock.
 */
import { describe, expect, it } from 'vitest';
import type { MatchRecord, PlayerMatchStats, TableGroup } from '../../match-records';
import { buildHistoryList, byWinnings, formatIntoTodayOrMonthDay, gameUnderHeader, getAmOrPmTime, netLabel, tableTitle, transformIntoTotalWinnings, type GameItem } from './history';

/**
 * Month 8 is September, as Date counts months from 0. Built from local parts, like the labels, so
 * the expectations hold in any time zone.
 */
const NOW = new Date(2026, 8, 9, 15, 0).getTime();
const at = (day: number, hour: number, minute = 0) => new Date(2026, 8, day, hour, minute).getTime();

const stats = (played: number): PlayerMatchStats => ({
  a: { id: 'a', name: 'Asha Varn', played, winnings: 30 },
  b: { id: 'b', name: 'Bea', played, winnings: -20 },
  c: { id: 'c', name: 'Cai', played, winnings: 50 },
  d: { id: 'd', name: 'Dov', played, winnings: 0 },
});

/**
 * Incomes are given by seat, in the order a, b, c, d; score and winnings stay 0 because the totals
 * read income alone.
 */
const game = (createdOn: number, category: 'hotspot' | 'private', incomes: number[]): MatchRecord => ({
  createdOn,
  room: { version: 1, category, owner: 'a', rounds: 5 },
  matchState: {
    version: 1,
    roundsHistory: [],
    points: [],
    winner: [0, 'normal'],
    players: ['a', 'b', 'c', 'd'].map((id, seat) => ({ id, score: 0, winnings: 0, rank: seat, income: incomes[seat] })),
  },
});

const hotspot: TableGroup = { games: [game(at(9, 14), 'hotspot', [10, -5, 0, -5]), game(at(9, 10), 'hotspot', [4, 4, -4, -4])], playerMatchStats: stats(2) };
const privateTable: TableGroup = { games: [game(at(8, 20), 'private', [1, 2, 3, -6])], playerMatchStats: stats(1) };

// The cases sit at the edges: half past midnight is still today, 23:59 the day before is
// yesterday, and hours 0 and 12 both print as 12.
describe('labels', () => {
  it.each([
    [at(9, 0, 30), 'Today'],
    [at(8, 23, 59), 'Yesterday'],
    [at(7, 12), 'Sept 7'],
    [new Date(2026, 5, 1).getTime(), 'June 1'],
  ])('day of %d is %s', (time, label) => expect(formatIntoTodayOrMonthDay(time, NOW)).toBe(label));

  it.each([
    [at(9, 0, 30), '12:30 AM'],
    [at(9, 12, 5), '12:05 PM'],
    [at(9, 21, 5), '09:05 PM'],
  ])('time of %d is %s', (time, label) => expect(getAmOrPmTime(time)).toBe(label));
});

describe('history list', () => {
  // The older table is passed first, so the expected order depends on the sort.
  it('shares one header per table and day, newest first', () => {
    const list = buildHistoryList([privateTable, hotspot], NOW);
    expect(list.map((item) => (item.kind === 'header' ? item.label : item.game.createdOn))).toEqual(['Today', at(9, 14), at(9, 10), 'Yesterday', at(8, 20)]);
  });

  // By time the games run hotspot 14:00, private 12:00, hotspot 10:00, so the category changes
  // twice and three headers appear. The 13:00 game would make a seventh item if null statistics
  // were accepted.
  it('gives a hotspot and a private game of one day a header each, and leaves out tables without statistics', () => {
    const sameDay: TableGroup = { games: [game(at(9, 12), 'private', [0, 0, 0, 0])], playerMatchStats: stats(1) };
    const unreadable: TableGroup = { games: [game(at(9, 13), 'private', [0, 0, 0, 0])], playerMatchStats: null };
    const list = buildHistoryList([hotspot, sameDay, unreadable], NOW);
    expect(list.map((item) => item.kind)).toEqual(['header', 'game', 'header', 'game', 'header', 'game']);
    expect(gameUnderHeader(list, 2)?.game.room.category).toBe('private');
  });
});

describe('leaderboards', () => {
  // Player a gets 10 + 4 + 1 = 15 and b gets -5 + 4 + 2 = 1. Only a has a profile, so the others
  // carry nothing but winnings.
  it('sums the incomes of the tapped games per player in first-met order', () => {
    const totals = transformIntoTotalWinnings([...hotspot.games, ...privateTable.games] as MatchRecord[], { a: stats(1).a });
    expect(totals).toEqual([
      { id: 'a', name: 'Asha Varn', played: 1, winnings: 15 },
      { winnings: 1 },
      { winnings: -1 },
      { winnings: -15 },
    ]);
  });

  it('orders a table by winnings and writes a positive net with a plus', () => {
    expect(byWinnings(Object.values(stats(1))).map((stat) => stat.id)).toEqual(['c', 'a', 'd', 'b']);
    expect([5, 0, -3].map(netLabel)).toEqual(['+5', '0', '-3']);
  });

  // The count is the highest played value in the statistics, not the number of games in the list.
  it.each([
    [1, 'Asha Private (1 Game)'],
    [2, 'Asha Private (2 Games)'],
  ])('a table of %d games is titled %s', (played, title) => {
    const item: GameItem = { kind: 'game', key: 'g', game: game(at(9, 1), 'private', [0, 0, 0, 0]), profiles: stats(played) };
    expect(tableTitle(item)).toBe(title);
  });
});
