/*
 * Pins down the selectors that look up players and decide whose turn it is, using states built by
 * stateWith with only the fields that matter overridden. The turn tests rest on one distinction:
 * during play the turn is a running counter reduced modulo 4, while during the calls it is
 * compared with the seat directly. A negative turn or user seat stands for nobody.
 */
import { describe, expect, it } from 'vitest';
import {
  getPlayerById,
  getPlayerIds,
  getPlayerProfileById,
  getUserPlayer,
  isGameFinished,
  isRoundComplete,
  isTurnToCall,
  isTurnToPlay,
  showPointBook,
  validatePlayer,
  validateTurn,
} from './selectors';
import { STAGE_CALLING, STAGE_DEALING, STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END } from './state';
import type { Stage } from './state';
import { stateWith } from './testState';

describe('player selectors', () => {
  const state = stateWith({ userIdx: 2 });

  it('finds players by id and seat', () => {
    expect(getPlayerIds(state)).toEqual(['A', 'B', 'C', 'D']);
    expect(getPlayerById(state, 'B')?.id).toBe('B');
    expect(getPlayerById(state, 'Z')).toBeUndefined();
    expect(getPlayerProfileById(state, 'D')?.name).toBe('Player D');
    expect(getPlayerProfileById(state, 'Z')).toBeUndefined();
    expect(getUserPlayer(state)?.id).toBe('C');
    expect(getUserPlayer(stateWith({ userIdx: -1 }))).toBeUndefined();
  });

  it('refuses strangers and players out of turn', () => {
    expect(validatePlayer(state, 'A').id).toBe('A');
    expect(() => validatePlayer(state, 'Z')).toThrow('You are not a player');
    // Turn 9 wraps to seat 1 (9 mod 4), which is player B.
    expect(() => validateTurn(stateWith({ turn: 9 }), 'B')).not.toThrow();
    expect(() => validateTurn(stateWith({ turn: 9 }), 'A')).toThrow("It's not your turn");
    // With a negative turn no seat matches, so each of the four players is refused.
    for (const id of ['A', 'B', 'C', 'D']) expect(() => validateTurn(stateWith({ turn: -1 }), id)).toThrow("It's not your turn");
  });
});

describe('turn selectors', () => {
  it.each([
    [3, 8, 0, true],
    [3, 9, 0, false],
    [3, 9, 1, true],
    [0, 6, 2, true],
    [1, 7, 3, true],
    [1, 6, 3, false],
    [3, 8, -1, false],
  ])('while playing, with dealer %i, turn %i and seat %i, playing is %s', (dealer, turn, userIdx, expected) => {
    // Turn 8 with dealer 3 belongs to seat 0, since 8 mod 4 is 0 and 8 is past the dealer; turn 9
    // moves on to seat 1.
    expect(isTurnToPlay(stateWith({ dealer, turn, userIdx }))).toBe(expected);
  });

  // Every seat's call turn, for every dealer: the seat calling is never told to play.
  it.each([0, 1, 2, 3])('is never the turn to play during the calls with dealer %i', (dealer) => {
    for (let step = 1; step <= 4; step++) {
      const turn = (dealer + step) % 4;
      // With dealer 0 the first caller has turn 1, which is past the dealer and equal to the
      // user's seat, so only the stage check keeps this false.
      expect(isTurnToPlay(stateWith({ stage: STAGE_CALLING, dealer, turn, userIdx: turn }))).toBe(false);
    }
  });

  it.each([STAGE_DEALING, STAGE_ROUND_END, STAGE_FINISHED] as Stage[])('is never the turn to play in stage %i', (stage) => {
    // The same dealer, turn and seat give true while playing, so the stage alone decides here.
    expect(isTurnToPlay(stateWith({ stage, dealer: 3, turn: 8, userIdx: 0 }))).toBe(false);
  });

  it('is the seat at the turn that calls', () => {
    expect(isTurnToCall(stateWith({ stage: STAGE_CALLING, turn: 1, userIdx: 1 }))).toBe(true);
    expect(isTurnToCall(stateWith({ stage: STAGE_CALLING, turn: 1, userIdx: 2 }))).toBe(false);
    // Turn and user seat are equal here, yet -1 is no seat and must not count as a match.
    expect(isTurnToCall(stateWith({ turn: -1, userIdx: -1 }))).toBe(false);
  });

  it.each([
    [STAGE_PLAYING, false, false, false],
    [STAGE_ROUND_END, true, true, false],
    [STAGE_FINISHED, true, false, true],
  ] as [Stage, boolean, boolean, boolean][])('stage %i: round complete %s, point book %s, finished %s', (stage, complete, book, finished) => {
    const state = stateWith({ stage });
    // A finished game still counts as a complete round, but the point book shows only at the
    // round's end.
    expect([isRoundComplete(state), showPointBook(state), isGameFinished(state)]).toEqual([complete, book, finished]);
  });
});
