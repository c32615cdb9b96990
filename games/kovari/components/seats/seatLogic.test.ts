/*
 * Checks the seat helpers on plain state objects, with nothing rendered. Most cases build a
 * four-player table, override the few fields the rule reads, and compare the helper's answer for
 * one seat or for all four. Several inputs use turn or taker numbers above 3, because these keep
 * counting past the seats and have to be wrapped to 0 to 3.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '@lib/cards';
import { CallTimer, InitialState, STAGE_CALLING, STAGE_PLAYING, STATUS_CALLING } from '@lib/kovari-engine';
import type { HistoryEntry, KovariState, PlayerState } from '@lib/kovari-engine';
import { StartGameTimer } from '@lib/engine-core';
import {
  badge,
  bubbleValue,
  callOptions,
  handAroundBubble,
  hasOwnCallTimer,
  isActing,
  isTaker,
  relativeSeat,
  showsBadge,
} from './seatLogic';

const ids = ['A', 'B', 'C', 'D'];

/**
 * Seats A to D in order with the user in seat 0, so A is the player unless a case says otherwise.
 * The fields are spread last and so override every default. The hands won are a separate argument
 * because they live inside each player's entry, not at the top of the state.
 */
function table(fields: Partial<KovariState> = {}, won: number[] = [0, 0, 0, 0]): KovariState {
  const byId: Record<string, PlayerState> = {};
  ids.forEach((id, seat) => {
    byId[id] = { id, profile: { id, name: `Player ${id}` }, cards: 13, score: 0, won: won[seat], auto: false, autoCount: 0 };
  });
  return { ...InitialState, stage: STAGE_PLAYING, dealer: 3, userIdx: 0, players: { allIds: ids, byId }, ...fields };
}

const cards = (...codes: string[]) => codes.map((code) => Card.getByCode(code));

// The difference is wrapped to stay in 0 to 3: seat 1 seen from seat 2 gives -1, which becomes 3,
// the left side. A bare % would leave it at -1.
describe('relativeSeat', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [3, 0, 3],
    [0, 2, 2],
    [1, 2, 3],
    [2, 3, 3],
    [3, 1, 2],
  ])('seat %i seen from seat %i is %i', (seat, userIdx, expected) => {
    expect(relativeSeat(seat, userIdx)).toBe(expected);
  });
});

// Turn 9 wraps to seat 1, which is B, and turn 8 to seat 0, the player, who is never marked. Four
// played cards end the check before the turn is read, so B stays unmarked even at turn 9. Turn -1
// is tried with D because wrapping it would give seat 3.
describe('isActing', () => {
  it.each([
    ['the seat to play', { turn: 9 }, 'B', true],
    ['another seat', { turn: 9 }, 'C', false],
    ['the player on its own turn', { turn: 8 }, 'A', false],
    ['the seat to call', { stage: STAGE_CALLING, turn: 2 } as Partial<KovariState>, 'C', true],
    ['a full hand waiting to be taken', { turn: 9, played: cards('2S', '3S', '4S', '5S') }, 'B', false],
    ['nobody at turn -1', { turn: -1 }, 'D', false],
  ])('marks %s', (_, fields, id, expected) => {
    expect(isActing(table(fields as Partial<KovariState>), id)).toBe(expected);
  });
});

describe('bubbleValue', () => {
  // Leader, cards, taker. Here 12 % 4 makes seat 0 the taker, yet the case below asks for seat 1
  // and still gets the hand: bubbleValue doesn't look at who took it, which is left to isTaker.
  const entry: HistoryEntry = [1, cards('2S', '3S', '4S', '5S'), 12];
  const calls = (values: number[]) => ({ points: [[STATUS_CALLING, values] as const] });

  it('shows the last hand taken before anything else', () => {
    expect(bubbleValue(table({ history: [entry], turn: 13 }), 1, {})).toEqual({ kind: 'hand', entry });
  });

  it('marks the seat to call, shows made calls and nothing for a call of 0', () => {
    // The calling mark compares the turn with the seat index directly, so it fits turns 0 to 3.
    // Seat 2 gets the mark although its call is still 0, because the turn is checked before the
    // calls.
    const state = table({ stage: STAGE_CALLING, turn: 2, ...calls([3, 4, 0, 0]) });
    expect(bubbleValue(state, 2, {})).toEqual({ kind: 'calling' });
    expect(bubbleValue(state, 1, {})).toEqual({ kind: 'call', value: 4 });
    expect(bubbleValue(state, 3, {})).toEqual({ kind: 'none' });
  });

  it('hides every call but the calling mark under the secret-call rule, the player own included', () => {
    const state = table({ stage: STAGE_CALLING, turn: 2, ...calls([3, 4, 0, 0]) });
    // The turn check comes before the secrecy check, so seat 2 keeps its calling mark. Seat 3 has
    // a call of 0 and still shows a dash, so the dash doesn't tell whether a call has been made.
    const secret = { allowBlindCall: true };
    expect([0, 1, 2, 3].map((i) => bubbleValue(state, i, secret))).toEqual([
      { kind: 'call', value: '-' },
      { kind: 'call', value: '-' },
      { kind: 'calling' },
      { kind: 'call', value: '-' },
    ]);
    // Once play begins the calls show again.
    expect(bubbleValue(table({ turn: 8, ...calls([3, 4, 2, 2]) }), 1, secret)).toEqual({ kind: 'call', value: 4 });
  });
});

describe('a taken hand around the bubble', () => {
  it('stands only at the taker', () => {
    // 14 % 4 is 2, so seat 2 alone matches.
    const entry: HistoryEntry = [1, cards('2S', '3S', '4S', '5S'), 14];
    expect([0, 1, 2, 3].filter((i) => isTaker(entry, i))).toEqual([2]);
  });

  // For leader 1 and player seat 0 the shift is (0 - 1) wrapped to 3. The bottom then gets card 3,
  // the 5S, and the right gets card 0, the leader's 2S, which is where seat 1 sits. The same shift
  // is the number of pointer turns.
  it.each([
    // leader, player's seat, the cards at bottom/right/top/left, pointer quarter turns
    [0, 0, ['2S', '3S', '4S', '5S'], 0],
    [1, 0, ['5S', '2S', '3S', '4S'], 3],
    [2, 1, ['5S', '2S', '3S', '4S'], 3],
    [3, 1, ['4S', '5S', '2S', '3S'], 2],
  ])('led by seat %i seen from seat %i puts each card on its player side', (leader, userIdx, expected, turns) => {
    // The taker, 4 here, has no effect on the placing; only the leader and the player's seat do.
    const { cards: placed, pointerTurns } = handAroundBubble([leader, cards('2S', '3S', '4S', '5S'), 4], userIdx);
    expect(placed.map((card) => card?.code)).toEqual(expected);
    expect(pointerTurns).toBe(turns);
  });
});

describe('badge', () => {
  it('counts hands won against the call, made once the call is reached', () => {
    // Seat 0 has won exactly its call, which already counts as made. Seat 2 has a call of 0 and
    // therefore no badge at all, rather than "0/0".
    const state = table({ turn: 10, points: [[STATUS_CALLING, [3, 2, 0, 4]]] }, [3, 1, 0, 0]);
    expect(badge(state, 0)).toEqual({ text: '3/3', made: true });
    expect(badge(state, 1)).toEqual({ text: '1/2', made: false });
    expect(badge(state, 2)).toBeUndefined();
  });

  // Values stored under another status aren't read as calls, so the call falls back to 0.
  it('has no badge without a calling entry', () => {
    expect(badge(table({ points: [[1, [3, 2, 2, 4]]] }), 0)).toBeUndefined();
  });

  // Only the player's own seat, 0 here, passes while calls are secret; without the rule every seat
  // does.
  it('hides the other seats badges while calling under the secret-call rule', () => {
    const state = table({ stage: STAGE_CALLING, turn: 1 });
    expect([0, 1, 2, 3].map((i) => showsBadge(state, i, { allowBlindCall: true }))).toEqual([true, false, false, false]);
    expect([0, 1, 2, 3].map((i) => showsBadge(state, i, {}))).toEqual([true, true, true, true]);
  });
});

// Until opened, the row never exceeds eight buttons: a maximum of 12 gives 1 to 7 and "+", while 8
// fits whole and needs no "+".
describe('callOptions', () => {
  it.each([
    [12, false, 7, true],
    [12, true, 12, false],
    [8, false, 8, false],
    [8, true, 8, false],
  ])('a maximum of %i (opened: %s) offers 1 to %i, more: %s', (max, expanded, last, more) => {
    const options = callOptions(max, expanded);
    expect(options.calls).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(options.more).toBe(more);
  });
});

describe('hasOwnCallTimer', () => {
  // The third value is the user id that hasOwnCallTimer compares.
  const call = (id: number, userId: string) => new CallTimer([id, -1, userId, 0, null]);
  it.each([
    ['no timer', [], false],
    ['a start timer only', [new StartGameTimer([1, -1, null, 0, []])], false],
    ['the player call timer', [call(2, 'A')], true],
    ['another seat call timer last', [call(2, 'A'), call(3, 'B')], false],
  ])('with %s', (_, timers, expected) => {
    // Only the last call timer counts, so A's earlier one doesn't help once B's follows. Other
    // timers are filtered out by name, and an empty list gives false.
    expect(hasOwnCallTimer(timers, 'A')).toBe(expected);
  });
});
