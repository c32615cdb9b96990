/*
 * Checks the list of per-round points entries, each a status paired with four seat values. A round
 * opens as a calling entry of zeros, is filled through updateCalls and ends as a complete entry
 * through finishCalls, with no step altering the list it was given. The readers look at the last
 * entry, while the sums run over the whole list.
 */
import { describe, expect, it } from 'vitest';
import {
  canCallComplete,
  createCalls,
  finishCalls,
  getCalls,
  getCallsFromPoints,
  getPoints,
  isCall,
  isCallComplete,
  sumPoints,
  sumPointsComplete,
  updateCalls,
} from './points';
import { STAGE_ROUND_END, STATUS_CALLING, STATUS_COMPLETE } from './state';
import { calling, complete, stateWith } from './testState';

describe('points entries', () => {
  it('opens a round with no calls and changes only the last entry, as copies', () => {
    const first = [complete([3, -2, 4.1, 5])];
    const opened = createCalls(first);
    expect(opened).toEqual([complete([3, -2, 4.1, 5]), calling([0, 0, 0, 0])]);
    expect(first).toHaveLength(1);

    const called = updateCalls(opened, (values) => values.map((value, seat) => (seat === 1 ? 4 : value)));
    expect(called[1]).toEqual(calling([0, 4, 0, 0]));
    // Identity, not just equality: earlier entries are carried over by reference, and only the
    // last tuple is rebuilt.
    expect(called[0]).toBe(opened[0]);
    expect(opened[1]).toEqual(calling([0, 0, 0, 0]));

    const finished = finishCalls(called, () => [1, 2, 3, 4]);
    expect(finished[1]).toEqual([STATUS_COMPLETE, [1, 2, 3, 4]]);
    expect(isCall(finished[1][0])).toBe(false);
    expect(isCall(STATUS_CALLING)).toBe(true);
  });

  it('reads calls only from a calling entry', () => {
    expect(getCallsFromPoints([])).toEqual([]);
    expect(getCallsFromPoints([calling([3, 0, 2, 0])])).toEqual([3, 0, 2, 0]);
    const booked = stateWith({ stage: STAGE_ROUND_END, points: [complete([3, -4, 2, 1.2])] });
    expect(getCalls(booked)).toEqual([]);
    expect(getPoints(booked)).toEqual([3, -4, 2, 1.2]);
    expect(getPoints(stateWith())).toEqual([]);
  });

  it('sums every entry, or only the complete ones', () => {
    // Seat 0 shows the difference: 3 booked plus a call of 2 gives 5, while the complete-only sum
    // stays at 3.
    const points = [complete([3, -2, 4.1, 5]), calling([2, 0, 0, 0])];
    expect(sumPoints(points)).toEqual([5, -2, 4.1, 5]);
    expect(sumPointsComplete(points)).toEqual([3, -2, 4.1, 5]);
  });

  // A zero means a seat has not called, and exactly one zero must remain for a result.
  it.each([
    [[3, 0, 2, 0], 4, undefined],
    [[3, 4, 0, 2], 1, [3, 4, 1, 2]],
    [[3, 4, 1, 2], 5, undefined],
    [[0, 0, 0, 0], 5, undefined],
  ])('completes calls %j with %i as %j', (calls, call, result) => {
    expect(canCallComplete(stateWith({ points: [calling(calls)] }), call)).toEqual(result);
  });

  it('tells when every seat has called', () => {
    expect(isCallComplete(stateWith({ points: [calling([3, 4, 1, 2])] }))).toEqual([3, 4, 1, 2]);
    expect(isCallComplete(stateWith({ points: [calling([3, 0, 1, 2])] }))).toBeUndefined();
    // A booked entry yields no calls, and every() holds on an empty list, so the result is [] and
    // not undefined.
    expect(isCallComplete(stateWith({ points: [complete([3, 4, 1, 2])] }))).toEqual([]);
  });
});
