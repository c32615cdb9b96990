/*
 * Checks the plain functions behind the table instruments: the turn countdown, the standings, the
 * cards tracker and the round-end bar. Nothing is rendered; each case builds a game state or a
 * list of timers and compares the returned value. Only the countdown suite fakes the clock,
 * because the time left depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Card } from '@lib/cards';
import { Timer } from '@lib/engine-core';
import { normalized } from '@lib/engine-utils';
import {
  InitialState,
  STAGE_CALLING,
  STAGE_FINISHED,
  STAGE_PLAYING,
  STAGE_ROUND_END,
  STATUS_CALLING,
  STATUS_COMPLETE,
  type HistoryEntry,
  type KovariState,
  type PlayerState,
  type PointsEntry,
  type Room,
} from '@lib/kovari-engine';
import { booked, complete, stateWith } from '@lib/kovari-engine/testState';
import { isPlayersTurn, turnCountdown } from './countdown';
import { showsRoundEndBar } from './roundEnd';
import { getStandings } from './standings';
import { getThrownCards, isFreeTrackerView, rankLabel, TRACKER_ROWS, trackerGrid } from './tracker';

/**
 * A minimal concrete Timer: ownership is a plain comparison of user ids, and the callbacks are
 * empty because these tests only read the time left.
 */
class TurnTimer extends Timer {
  getName() {
    return 'TurnTimer';
  }
  onStart() {}
  onExpire() {}
  belongsTo(playerId: string) {
    return this.userId === playerId;
  }
}

/**
 * Elapsed time counts against the interval, so 10000 with 3000 elapsed leaves 7000.
 */
const timer = (interval: number, userId: string, elapsed = 0) => new TurnTimer([1, interval, userId, elapsed, null]);
const cards = (...codes: string[]) => codes.map((code) => Card.getByCode(code));

/**
 * The given fields are spread last, so a case can override any default, the players and the stage
 * included.
 */
function state(fields: Partial<KovariState>): KovariState {
  const players = normalized.create(['A', 'B', 'C', 'D'], (id): PlayerState => ({
    id,
    profile: { id },
    cards: [],
    score: 0,
    won: 0,
    auto: false,
    autoCount: 0,
  }));
  return { ...InitialState, stage: STAGE_PLAYING, userIdx: 0, dealer: 3, players, ...fields };
}

describe('turn countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed time set before any timer is built makes the time left exact to the millisecond.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  type Spec = [interval: number, userId: string, elapsed?: number];
  // The second case sits on the bound: 10000 less 8000 leaves 2000, which is not more than the
  // minimum, so the result is 0. The fifth skips the negative interval and the other seat's timer,
  // then takes 6000 because it comes before 9000 in the list.
  it.each<[string, Spec[], number]>([
    ["the time left on the player's timer", [[10000, 'me', 3000]], 7000],
    ['nothing with 2000 ms or less left', [[10000, 'me', 8000]], 0],
    ['nothing for a timer that never expires', [[-1, 'me']], 0],
    ["nothing for another seat's timer", [[10000, 'other']], 0],
    ["the first of the player's expiring timers", [[-1, 'me'], [5000, 'other'], [6000, 'me'], [9000, 'me']], 6000],
    ['nothing without timers', [], 0],
  ])('gives %s', (_case, specs, expected) => {
    const timers = specs.map(([interval, userId, elapsed]) => timer(interval, userId, elapsed));
    expect(turnCountdown(timers, 'me')).toBe(expected);
  });

  it('follows the clock', () => {
    const timers = [timer(5000, 'me')];
    // Half of 5000 ms leaves 2500, still above the minimum. Another 600 ms leaves 1900, which is
    // reported as 0 and not as the true remainder.
    vi.advanceTimersByTime(2500);
    expect(turnCountdown(timers, 'me')).toBe(2500);
    vi.advanceTimersByTime(600);
    expect(turnCountdown(timers, 'me')).toBe(0);
  });

  // Turn 6 leaves 2 when divided by 4, so it belongs to seat 2, while turn 5 belongs to seat 1.
  // Turn -1 would wrap round to seat 3, so only the explicit check for a negative turn rejects the
  // last case.
  it.each([
    [0, 0, true],
    [4, 0, true],
    [6, 2, true],
    [5, 0, false],
    [-1, 3, false],
  ])('turn %i with the player at seat %i is the player\'s: %s', (turn, userIdx, mine) => {
    expect(isPlayersTurn({ turn, userIdx })).toBe(mine);
  });
});

describe('standings', () => {
  const points: PointsEntry[] = [
    [STATUS_COMPLETE, [3, 4, 2, 2.1]],
    [STATUS_CALLING, [5, 1, 0, 0]],
  ];

  // Booked totals of 3, 4, 2, 2.1 plus calls of 5, 1, 0, 0 give 8, 5, 2, 2.1 for the order. Seat 0
  // therefore leads although its shown total of 3 is below seat 1's 4.
  it('orders by the totals with the calls made while showing the booked totals', () => {
    expect(getStandings(state({ points }), {})).toEqual([
      { playerIndex: 0, totalScore: 3, rank: 0 },
      { playerIndex: 1, totalScore: 4, rank: 1 },
      { playerIndex: 2, totalScore: 2, rank: 3 },
      { playerIndex: 3, totalScore: 2.1, rank: 2 },
    ]);
  });

  // Both the room option and the calling stage are needed for this branch. With the calls left out
  // the order follows 4, 3, 2.1, 2, which puts seat 1 ahead of seat 0.
  it('ignores the calls of the round being called under the secret call', () => {
    const standings = getStandings(state({ points, stage: STAGE_CALLING }), { allowBlindCall: true });
    expect(standings.map(({ rank }) => rank)).toEqual([1, 0, 3, 2]);
    expect(standings.map(({ totalScore }) => totalScore)).toEqual([3, 4, 2, 2.1]);
  });

  // Seats 1 and 3 tie at 5, and seats 0 and 2 at 2, so the ranking runs 1, 3, 0, 2. The expected
  // array lists the place of each seat, not the seats in order of place.
  it('keeps seat order for equal sums', () => {
    const even: PointsEntry[] = [[STATUS_COMPLETE, [2, 5, 2, 5]]];
    expect(getStandings(state({ points: even }), {}).map(({ rank }) => rank)).toEqual([2, 0, 3, 1]);
  });

  it('counts every seat at zero before the first deal', () => {
    expect(getStandings(state({ points: [] }), {}).map(({ totalScore, rank }) => [totalScore, rank])).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
  });
});

describe('cards tracker', () => {
  it('lays one deck out by suit from ace down to two', () => {
    expect(TRACKER_ROWS.map((row) => row.map((card) => card.code).join(' '))).toEqual([
      '1S KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S',
      '1H KH QH JH TH 9H 8H 7H 6H 5H 4H 3H 2H',
      '1C KC QC JC TC 9C 8C 7C 6C 5C 4C 3C 2C',
      '1D KD QD JD TD 9D 8D 7D 6D 5D 4D 3D 2D',
    ]);
    // Thirteen ranks join to fourteen characters because the ten is written with two digits.
    expect(TRACKER_ROWS[0].map((card) => rankLabel(card.rank)).join('')).toBe('AKQJ1098765432');
  });

  it('counts the cards left in each suit from the hands taken and the cards on the table', () => {
    // The hands and the table together take five spades, three hearts, no clubs and two diamonds,
    // leaving 8, 10, 13 and 11. The thrown hearts come back in grid order, ace first, not in the
    // order they were played.
    const history: HistoryEntry[] = [
      [1, cards('5H', '9H', '1H', '2S'), 6],
      [0, cards('KS', 'QS', '3S', 'JS'), 4],
    ];
    const thrown = getThrownCards({ history, played: cards('TD', '4D') });
    const grid = trackerGrid(thrown);
    expect(grid.map((row) => row.filter((cell) => !cell.thrown).length)).toEqual([8, 10, 13, 11]);
    expect(grid[1].filter((cell) => cell.thrown).map((cell) => cell.card.code)).toEqual(['1H', '9H', '5H']);
  });

  // Row 2 is clubs and column 2 the queen, after ace and king, so the cell found is the queen of
  // clubs of the grid's own deck.
  it('matches thrown cards by code whatever their deck', () => {
    const grid = trackerGrid([Card.getByCode('QC/1')]);
    expect(grid[2][2]).toMatchObject({ thrown: true });
  });

  const hand: HistoryEntry = [0, cards('2C', '3C', '4C', '5C'), 3];
  // The cases step over one condition at a time: 20 finished games still qualify and 21 do not,
  // one points entry means the first round, and an empty history means no hand has been taken.
  it.each([
    ['a new player after the first hand of the first round', 20, 1, [hand], true],
    ['not before the first hand is taken', 0, 1, [], false],
    ['not in a later round', 5, 2, [hand], false],
    ['not after more than 20 finished games', 21, 1, [hand], false],
  ])('shows the tracker free to %s', (_case, games, rounds, history, free) => {
    const points = Array.from({ length: rounds }, (): PointsEntry => [STATUS_CALLING, [1, 1, 1, 1]]);
    expect(isFreeTrackerView(games, { points, history })).toBe(free);
  });
});

describe('the round-end bar', () => {
  // These rooms hold only the mode and its limit, hence the casts.
  const fiveRounds = { mode: 'rounds', rounds: 5 } as Room;
  const race = { mode: 'race', raceScore: 30 } as Room;
  const rounds = (n: number) => Array.from({ length: n }, () => complete([2, 1, 3, 4]));
  // Five of five rounds hide the bar at the round-end stage but show it once the stage is
  // finished, since the finish reason then no longer matters. In the race a top score of 31 passes
  // the target of 30 and hides it, while 29 leaves it standing.
  it.each([
    ['not during play', stateWith({ stage: STAGE_PLAYING, points: rounds(2) }), fiveRounds, false],
    ['after a round that is not the last', stateWith({ stage: STAGE_ROUND_END, points: rounds(3) }), fiveRounds, true],
    ["not after the last round, before the game's end arrives", stateWith({ stage: STAGE_ROUND_END, points: rounds(5) }), fiveRounds, false],
    ['with the finished game', stateWith({ stage: STAGE_FINISHED, points: rounds(5) }), fiveRounds, true],
    ['not after the round that reached the race score', booked([[31, 2, 3, 4]], { stage: STAGE_ROUND_END }), race, false],
    ['after a race round short of the score', booked([[29, 2, 3, 4]], { stage: STAGE_ROUND_END }), race, true],
  ] as [string, KovariState, Room, boolean][])('stands %s', (_name, state, room, shown) => {
    expect(showsRoundEndBar(state, room)).toBe(shown);
  });
});
