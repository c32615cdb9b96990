import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine-utils';
import { callForStanding } from './standing';

// Counts of simulated deals by hands taken, 0 to 13: the hand takes 2 to 7, so a call at its risk would be 3.
const HISTOGRAM = [0, 0, 10, 25, 25, 20, 15, 5, 0, 0, 0, 0, 0, 0];
const NO_CALLS = [0, 0, 0, 0];

describe('calling for the standings', () => {
  it.each([
    // [case, points so far, rounds left, the calls of the others, what the call must be]
    ['calls higher to catch up in the last round', [0, 6, 2, 1], 1, NO_CALLS, (call: number) => call > 3],
    ['keeps its call when far ahead', [30, 2, 1, 0], 1, NO_CALLS, (call: number) => call === 3],
    ['calls a sure hand when that keeps the lead', [5, 4, 1, 0], 1, [0, 1, 1, 1], (call: number) => call < 3],
    ['keeps its call when nobody can be caught', [0, 40, 2, 1], 1, NO_CALLS, (call: number) => call === 3],
  ])('%s', (_case, totals, roundsLeft, calls, fits) => {
    const call = callForStanding(3, HISTOGRAM, { calls, totals, roundsLeft }, seededRandom(5));
    expect(fits(call)).toBe(true);
  });
});
