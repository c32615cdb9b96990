/*
 * Checks both ways of scoring a round from the calls in the last entry and the hands each player
 * won.
 */
import { describe, expect, it } from 'vitest';
import { calling, players, stateWith } from '../testState';
import { calcPoints, calcScores } from './scoring';

const round = (calls: number[], won: number[]) =>
  stateWith({ points: [calling(calls)], players: players(won.map((w) => ({ won: w }))) });

describe('round points', () => {
  it('books made, missed and over-made calls', () => {
    expect(calcPoints(round([3, 4, 2, 1], [5, 3, 2, 3]))).toEqual([3.2, -4, 2, 1.2]);
  });

  it.each([
    ['made exactly', 4, 4, 4],
    ['missed by one', 4, 3, -4],
    ['missed entirely', 8, 0, -8],
    ['over-made by one', 2, 3, 2.1],
    ['over-made a lot', 1, 11, 2],
    ['eight made', 8, 9, 8.1],
  ])('%s: call %i, won %i gives %d', (_case, call, won, points) => {
    // An exact comparison, so the floating-point form of the result counts.
    expect(calcPoints(round([call, 1, 1, 1], [won, 1, 1, 1]))[0]).toBe(points);
  });

  // Extra hands lower this score: call 3 with 5 won gives 300 - 2 = 298, where calcPoints adds
  // tenths.
  it('gives whole-number scores as the alternative', () => {
    expect(calcScores(round([3, 4, 2, 1], [5, 3, 2, 3]))).toEqual([298, -400, 200, 98]);
  });
});
