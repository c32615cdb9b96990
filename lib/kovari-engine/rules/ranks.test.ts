/*
 * Tests how a game's points entries, player scores and last dealer turn into a place and a reason
 * for each seat. Places are filled in layers: an eight made in the last round, then perfect
 * scores, then everyone else, with score and calling order deciding inside the last two. Results
 * are listed by seat, not by place.
 */
import { describe, expect, it } from 'vitest';
import type { Room } from '../room';
import { booked } from '../testState';
import { getKovariRanks } from './ranks';

/**
 * Fixtures with fewer than five entries can't trigger the perfect score, even though the flag is
 * on.
 */
const rounds: Room = { mode: 'rounds', rounds: 5, allowEightHandWin: true, allowPerfectScore: true };

function ranksOf(points: number[][], room: Room, dealer = 3) {
  const { players, points: entries } = booked(points);
  return getKovariRanks({ points: entries, players, dealer }, room);
}
/**
 * Read [0, 3, 1, 2] as seat 0 first, seat 2 second, seat 3 third and seat 1 last.
 */
const places = (points: number[][], room: Room, dealer = 3) => ranksOf(points, room, dealer).map(({ rank }) => rank);

describe('final ranks', () => {
  it('orders seats by total score', () => {
    expect(ranksOf([[5, 7, -2, 3]], rounds)).toEqual([
      { rank: 1, reason: 'normal' },
      { rank: 0, reason: 'normal' },
      { rank: 3, reason: 'normal' },
      { rank: 2, reason: 'normal' },
    ]);
  });

  // Seats 0 and 2 tie on 4. With the dealer at 0 the calling order is 1, 2, 3, 0, so seat 2 goes
  // ahead; with the dealer at 3 it is 0, 1, 2, 3, so seat 0 does.
  it.each([
    ['the last dealer at seat 3: seat 0 first', 3, [0, 3, 1, 2]],
    ['the dealer as -1 names seat 3', -1, [0, 3, 1, 2]],
    ['the last dealer at seat 0: seat 1 calls first, so seat 2 before seat 0', 0, [1, 3, 0, 2]],
    ['the last dealer at seat 1: seat 2 first', 1, [1, 3, 0, 2]],
    ['the last dealer at seat 2: seat 3 calls first, then seat 0', 2, [0, 3, 1, 2]],
  ])('breaks ties by calling order: %s', (_case, dealer, expected) => {
    expect(places([[4, 0, 4, 1]], rounds, dealer)).toEqual(expected);
  });

  it('ties equal totals whatever their floating-point noise', () => {
    // 3.2 + 1.1 is 4.300000000000001; seat 0 still wins the tie on calling order.
    expect(places([[4.3, 0, 3.2, 1], [0, 0, 1.1, 0]], { mode: 'rounds', rounds: 5 })).toEqual([0, 3, 1, 2]);
  });

  it('places a made call of eight first', () => {
    // Only the last entry is searched for an eight, so seat 0's earlier 9 earns nothing, though
    // its total of 11 beats seat 2's 4.1.
    expect(ranksOf([[9, 5, -4, 1], [2, -3, 8.1, -1]], rounds)).toEqual([
      { rank: 1, reason: 'normal' },
      { rank: 2, reason: 'normal' },
      { rank: 0, reason: 'eight-hand-win' },
      { rank: 3, reason: 'normal' },
    ]);
  });

  it('takes the first seat in seat order when two made eight', () => {
    // The search stops at seat 1's 8; seat 2's higher 9 is not compared.
    expect(ranksOf([[0, 8, 9, 0]], rounds).map(({ reason }) => reason)).toEqual(['normal', 'eight-hand-win', 'normal', 'normal']);
  });

  it('ignores eight without the house rule and in race mode', () => {
    expect(places([[9, 5, -4, 1], [2, -3, 8.1, -1]], { ...rounds, allowEightHandWin: false })).toEqual([0, 2, 1, 3]);
    expect(places([[9, 5, -4, 1], [2, -3, 8.1, -1]], { ...rounds, mode: 'race' })).toEqual([0, 2, 1, 3]);
  });

  // Seat 1 alone has a positive whole number in every round, for a total of 15. Seat 0 reaches
  // 20.1 but is spoiled by the 3.1, seat 2 by the -2, seat 3 by the -4 and 2.2.
  const fiveRounds = [
    [3.1, 3, 2, -4],
    [4, 2, 3, 2],
    [5, 4, -2, 3],
    [4, 3, 2, 2.2],
    [4, 3, 3, 2],
  ];

  it('ranks every call made exactly above a higher total with extra hands', () => {
    expect(ranksOf(fiveRounds, rounds)).toEqual([
      { rank: 1, reason: 'normal' },
      { rank: 0, reason: 'perfect-score' },
      { rank: 2, reason: 'normal' },
      { rank: 3, reason: 'normal' },
    ]);
  });

  it('orders several perfect seats by score, after the eight-hand seat', () => {
    const withEight = [...fiveRounds.slice(0, 4), [8, 3, 3, 2]];
    expect(ranksOf(withEight, rounds).map(({ rank, reason }) => `${rank}:${reason}`)).toEqual([
      '0:eight-hand-win',
      '1:perfect-score',
      '2:normal',
      '3:normal',
    ]);
    // Seat 2 becomes seat 1 plus one each round, so both are perfect with 20 and 15, and both pass
    // seat 0's 20.1.
    const twoPerfect = fiveRounds.map(([a, b, , d]) => [a, b, b + 1, d]);
    expect(ranksOf(twoPerfect, rounds).map(({ rank, reason }) => `${rank}:${reason}`)).toEqual([
      '2:normal',
      '1:perfect-score',
      '0:perfect-score',
      '3:normal',
    ]);
  });

  // Each row breaks just one of the three conditions; the first has four entries against five
  // rounds.
  it.each([
    ['before the last round', { ...rounds }, fiveRounds.slice(0, 4)],
    ['without the house rule', { ...rounds, allowPerfectScore: false }, fiveRounds],
    ['in race mode', { ...rounds, mode: 'race' as const }, fiveRounds],
  ])('gives no perfect score %s', (_case, room, points) => {
    expect(ranksOf(points, room).every(({ reason }) => reason === 'normal')).toBe(true);
  });
});
