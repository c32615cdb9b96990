/*
 * Plays games of the fixed deal through the real actions, then carries the final state on into
 * ranks, winnings and the finish action. The first game is played in the body of its `describe`,
 * before any of its tests run, so those tests share one finished state. Freezing the state makes a
 * reducer that writes to its input throw.
 */
import { describe, expect, it } from 'vitest';
import { normalized } from '../engine-utils';
import { FinishGameAction, StartGameAction } from './actions';
import { getGameFinishReason } from './finish';
import type { SeatGameResult } from './profile';
import type { Room } from './room';
import { calcWinnings, getKovariRanks } from './rules';
import { isGameFinished } from './selectors';
import { InitialState, STAGE_FINISHED, STATUS_COMPLETE } from './state';
import { profiles } from './testState';
import { deepFreeze, playFixedRound } from './testGame';

const room: Room = {
  category: 'private',
  mode: 'rounds',
  rounds: 5,
  stake: 0,
  prizes: [6, -1, -2, -3],
  allowEightHandWin: true,
  allowPerfectScore: true,
  allowDoubleWin: true,
  dismissGameOnAllPlayerDhoosed: true,
};

// The first leader moves one seat on each round, and takes the fixed deal's lead column with it,
// so the hands taken rotate: 5, 3, 2, 3 from the leader on.
const CALLS = [
  [3, 4, 2, 1],
  [2, 5, 3, 3],
  [2, 4, 5, 2],
  [3, 3, 3, 4],
  [5, 3, 2, 3],
];
/**
 * A made call scores the call plus a tenth per extra hand, a missed one minus the call. In round 1
 * the hands are 5, 3, 2, 3 against calls of 3, 4, 2, 1, giving 3.2, -4, 2, 1.2.
 */
const POINTS = [
  [3.2, -4, 2, 1.2],
  [2.1, 5, 3, -3],
  [2, -4, 5, 2.1],
  [3, -3, 3, 4.1],
  [5, 3, 2, 3],
];

describe('a whole private game of the fixed deal', () => {
  let state = StartGameAction.create(profiles).reduce(deepFreeze(InitialState));
  const reasons: (string | undefined)[] = [];
  for (const calls of CALLS) {
    // Each round starts from the state the previous one left, since the dealer and the scores
    // carry over.
    state = playFixedRound(state, calls, room).state;
    reasons.push(getGameFinishReason(state, room));
  }

  it('goes on for five rounds and then ends', () => {
    expect(reasons).toEqual([undefined, undefined, undefined, undefined, 'rounds-end']);
    expect(state.points).toEqual(POINTS.map((points) => [STATUS_COMPLETE, points]));
    expect(state.dealCount).toBe(5);
    expect(state.dealer).toBe(0);
    expect(state.roundsHistory).toHaveLength(5);
  });

  it('keeps totals as plain sums of the rounds in order', () => {
    expect(normalized.mapArray(state.players, (player) => player.score)).toEqual([
      3.2 + 2.1 + 2 + 3 + 5,
      -4 + 5 - 4 - 3 + 3,
      2 + 3 + 5 + 3 + 2,
      1.2 - 3 + 2.1 + 4.1 + 3,
    ]);
    // The total is kept unrounded, so adding the same rounds in another order could give a
    // different last digit.
    expect(normalized.getAt(state.players, 3)?.score).toBe(7.3999999999999995);
  });

  // The dealer has moved on to seat 0 by now, so one back is -1, which stands for seat 3, the
  // dealer of the last round.
  const ranks = getKovariRanks({ points: state.points, players: state.players, dealer: state.dealer - 1 }, room);
  const scores = normalized.mapArray(state.players, (player) => player.score);
  const winnings = calcWinnings(room, scores, ranks.map(({ rank }) => rank), state.points.length);

  // Seat 2 made 2, 3, 5, 3 and 2 exactly for a total of 15 and still goes ahead of seat 0 with
  // about 15.3.
  it('ranks the seat that made every call exactly above a higher total', () => {
    expect(ranks).toEqual([
      { rank: 1, reason: 'normal' },
      { rank: 3, reason: 'normal' },
      { rank: 0, reason: 'perfect-score' },
      { rank: 2, reason: 'normal' },
    ]);
  });

  // Seat 1 is last with a total of -3, so its prize of -3 doubles to -6; the winner gets 1 + 6 + 2
  // = 9 instead of the listed 6.
  it('pays double win: the negative loser twice, the winner what the others pay', () => {
    expect(winnings).toEqual([-1, -6, 9, -2]);
  });

  it('merges the results into the profiles and finishes', () => {
    const results: SeatGameResult[] = ranks.map(({ rank, reason }, seat) => ({
      played: 1,
      winnings: winnings[seat],
      coin: 0,
      income: winnings[seat],
      rank,
      reason,
    }));
    const finished = FinishGameAction.create(results).reduce(deepFreeze(state));
    expect(finished.stage).toBe(STAGE_FINISHED);
    expect(isGameFinished(finished)).toBe(true);
    expect(normalized.mapArray(finished.players, ({ profile }) => [profile.id, profile.rank, profile.income, profile.reason])).toEqual([
      ['A', 1, -1, 'normal'],
      ['B', 3, -6, 'normal'],
      ['C', 0, 9, 'perfect-score'],
      ['D', 2, -2, 'normal'],
    ]);
  });
});

describe('a game every seat dhoosed', () => {
  it('is dismissed after the round that gives the last seat a negative round', () => {
    // Seats 1 and 3 fail a call in rounds 1 and 2; seats 0 and 2 call above their 2 and 5 hands in round 3.
    const calls = [
      [3, 4, 2, 1],
      [2, 5, 3, 3],
      [3, 4, 6, 2],
    ];
    let state = StartGameAction.create(profiles).reduce(InitialState);
    const reasons = calls.map((round) => {
      state = playFixedRound(state, round, room).state;
      return getGameFinishReason(state, room);
    });
    // Three of five rounds are booked, so the dismissal applies and not the regular end.
    expect(reasons).toEqual([undefined, undefined, 'all-player-dhoosed']);
  });
});
