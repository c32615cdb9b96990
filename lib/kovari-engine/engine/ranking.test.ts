/*
 * Checks places, prizes, reasons and tie-breaks on states built from a table of round scores, one
 * row per round and one column per seat. Results come back in seat order, while the sorted players
 * come in order of place.
 */
import { describe, expect, it } from 'vitest';
import { booked } from '../testState';
import { getMatchResult, patchDealerAndGenerateRanks, sortByScore } from './ranking';
import { createRoom } from './rooms';

const room = createRoom({ category: 'private', owner: 'A' });
// Totals 10, 4, 1, 6; after five rounds the dealer has moved on to seat 0.
const game = booked(
  [
    [3, 2, -4, 1],
    [2, 2, 2, 2],
    [1, 1, 1, 1],
    [3, -2, 1, 1],
    [1, 1, 1, 1],
  ],
  { dealer: 0 },
);

describe('ranking a finished game', () => {
  it('gives each seat its place, prize and XP gain in seat order', () => {
    // The prizes add up to zero: the second, third and last places lose 1, 2 and 3, and the winner
    // gets 6.
    expect(getMatchResult(room, game)).toEqual([
      { rank: 0, reason: 'normal', winning: 6, id: 'A', xpGain: 40 },
      { rank: 2, reason: 'normal', winning: -2, id: 'B', xpGain: 20 },
      { rank: 3, reason: 'normal', winning: -3, id: 'C', xpGain: 10 },
      { rank: 1, reason: 'normal', winning: -1, id: 'D', xpGain: 30 },
    ]);
  });

  it('orders the players by place, each with its reason', () => {
    const sorted = sortByScore(room, game);
    expect(sorted.map((player) => [player.id, player.score, player.reason])).toEqual([
      ['A', 10, 'normal'],
      ['D', 6, 'normal'],
      ['B', 4, 'normal'],
      ['C', 1, 'normal'],
    ]);
  });

  it.each([
    // The state's dealer is one past the last round's dealer, whose next seat wins a tie.
    ['seat 3 dealt last', 0, [0, 3, 1, 2]],
    ['seat 0 dealt last', 1, [1, 3, 0, 2]],
  ])('breaks ties by the last round: %s', (_case, dealer, places) => {
    // Seats 0 and 2 tie on 4. After dealer 3 the order starts at seat 0, which wins; after dealer
    // 0 it starts at seat 1 and reaches seat 2 first.
    const tie = booked([[4, 0, 4, 1]], { dealer });
    expect(patchDealerAndGenerateRanks(room, tie).map(({ rank }) => rank)).toEqual(places);
  });

  it('names a made eight as the reason of the first place', () => {
    // The totals are 9, 0, 4 and 2, so seat 0 leads on points anyway and the reason is what sets
    // this win apart.
    const eight = booked([[1, 2, 3, 1], [8, -2, 1, 1]], { dealer: 2 });
    expect(sortByScore(room, eight)[0]).toMatchObject({ id: 'A', reason: 'eight-hand-win' });
  });
});
