/*
 * Feeds table states to `generateRoundStats` and gathers what it adds into one plain counter
 * object per seat. One state comes from playing a whole fixed round; the others are put together
 * from points, hands taken and history, which the statistics read separately, so a case sets just
 * the part it is about. A name turns up in a counter once something was added under it, which lets
 * the tests tell "never counted" from a count.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryEntry, KovariState } from '../state';
import { cards, complete, players, stateWith } from '../testState';
import { playFixedRound } from '../testGame';
import { InitialState, STAGE_DEALING } from '../state';
import { statDud } from './account';
import { generateRoundStats } from './roundStats';

type Counts = Record<string, number>;

function statsOf(state: KovariState): Counts[] {
  const counts: Counts[] = [{}, {}, {}, {}];
  const sections = counts.map((count) => ({
    incr: (name: string, amount: number) => (count[name] = (count[name] ?? 0) + amount),
  }));
  generateRoundStats({ getState: () => state }, sections);
  return counts;
}

/**
 * The cards stand in playing order from the leader on, so the card at position i belongs to seat
 * (leader + i) modulo 4.
 */
const hand = (leader: number, codes: string, winner: number): HistoryEntry => [leader, cards(...codes.split(' ')), winner];

/** A booked round with the given points and hands taken, and the given hands played. */
function round(points: number[], won: number[], history: HistoryEntry[] = []): KovariState {
  return stateWith({ points: [complete(points)], players: players(won.map((w) => ({ won: w }))), history });
}

describe('round statistics', () => {
  it('counts a fixed round for every seat', () => {
    const start = { ...stateWith({ stage: STAGE_DEALING, dealer: 3 }), points: InitialState.points };
    // Seat 0 leads and takes 5 (called 4), seat 1 takes 3 (called 3), seat 2 takes 2 (called 3), seat 3 takes 3 (called 2).
    const { state } = playFixedRound(start, [4, 3, 3, 2], { mode: 'rounds', rounds: 5 });
    // For seat 0, 4.1 points with 5 hands give the call round((41 - 5) / 9) = 4 and so an excess
    // of 1; seat 3 gets round((21 - 3) / 9) = 2 and also 1.
    const stats = statsOf(state);
    expect(stats[0]).toMatchObject({ rounds: 1, points: 4.1, excess: 1, hands: 5 });
    expect(stats[1]).toMatchObject({ rounds: 1, points: 3, perfect: 1, hands: 3 });
    expect(stats[2]).toMatchObject({ rounds: 1, points: -3, dhoos: 1, hands: 2 });
    expect(stats[3]).toMatchObject({ rounds: 1, points: 2.1, excess: 1, hands: 3 });
    // Thirteen spades and four aces were taken in all; no seat counted eight or more.
    const total = (name: string) => stats.reduce((sum, count) => sum + (count[name] ?? 0), 0);
    expect(total('spades')).toBe(13);
    expect(total('aces')).toBe(4);
    // An ace taken from another seat is counted once for the taker and once for the loser, so the
    // two totals must agree.
    expect(total('alienAces')).toBe(total('acesLoss'));
    expect(total('eightPlus')).toBe(0);
  });

  // Exactly three negative seats name a dhooser, the one seat left at zero or above; two or four
  // negative seats name none.
  it.each([
    ['three seats dhoosed: the fourth is the dhooser', [3, -2, -4, -1], [1, 0, 0, 0]],
    ['two seats dhoosed: nobody', [3, 2, -4, -1], [0, 0, 0, 0]],
    ['every seat dhoosed: nobody', [-3, -2, -4, -1], [0, 0, 0, 0]],
  ])('%s', (_case, points, dhooser) => {
    expect(statsOf(round(points, [3, 0, 0, 0])).map((count) => count.dhooser ?? 0)).toEqual(dhooser);
  });

  it('counts a made eight', () => {
    // 8.2 points with 10 hands give the call round((82 - 10) / 9) = 8, hence the excess of 2.
    const stats = statsOf(round([8.2, -2, 1, 1], [10, 0, 2, 1]));
    expect(stats[0]).toMatchObject({ eightPlus: 1, excess: 2, hands: 10 });
    // Zero hands are still added, so `hands` is present as 0, while a negative round never reaches
    // the excess branch.
    expect(stats[1]).toMatchObject({ dhoos: 1, hands: 0 });
    expect(stats[1]).not.toHaveProperty('excess');
  });

  // From ten extra hands on, the tenths carry into the whole part: a call of 1 with 11 hands
  // scores 2, which looks like a call of 2. Hands and points together undo it: round((20 - 11) /
  // 9) = 1, so the excess is 10.
  it.each([
    ['one extra hand', 4.1, 5, 1],
    ['ten extra hands', 1 + 1.0, 11, 10],
    ['ten extra hands on a call of three', 3 + 1.0, 13, 10],
    ['twelve extra hands', 1 + 1.2, 13, 12],
  ])('counts the excess of %s', (_case, points, won, excess) => {
    expect(statsOf(round([points, -1, -1, -1], [won, 0, 0, 0]))[0]).toMatchObject({ excess, hands: won });
  });

  it('counts a hand taken by trumping as a spade hand', () => {
    // Seat 1 leads 5H; seat 0, last to play, trumps with 2S (the winner counter's remainder is the seat).
    const stats = statsOf(round([1, 1, 1, 1], [1, 0, 0, 0], [hand(1, '5H 9H KH 2S', 12)]));
    expect(stats[0]).toMatchObject({ spadeHands: 1, spades: 1 });
    // The winning two is a spade, so it counts as a spade hand and not among the twos.
    expect(stats.filter((count) => count.twos).length).toBe(0);
  });

  it('counts a hand won with a two that is not a spade', () => {
    // The counter 6 leaves seat 2, the leader itself, so the winning card is the first one, 2H.
    const stats = statsOf(round([1, 1, 1, 1], [0, 0, 1, 0], [hand(2, '2H 9D 4C 7D', 6)]));
    expect(stats[2]).toMatchObject({ twos: 1 });
    expect(stats[2]).not.toHaveProperty('spadeHands');
  });

  it('counts aces taken from other seats and aces lost', () => {
    // Seat 0 leads 1H, seat 1 trumps with 3S, seat 2 throws 1D; then seat 1 takes a hand with its own ace.
    const history = [hand(1, '1H 5H 7H 9H', 5), hand(0, '1H 3S 1D KH', 5)];
    // In the hand led by seat 0, seat 1 takes the aces of seats 0 and 2; in the other it leads and
    // keeps its own. That makes three aces, two of them alien.
    const stats = statsOf(round([1, 1, 1, 1], [0, 2, 0, 0], history));
    expect(stats[1]).toMatchObject({ aces: 3, alienAces: 2, spades: 1, spadeHands: 1 });
    expect(stats[1]).not.toHaveProperty('acesLoss');
    expect(stats[0]).toMatchObject({ acesLoss: 1 });
    expect(stats[2]).toMatchObject({ acesLoss: 1 });
    expect(stats[3]).not.toHaveProperty('acesLoss');
  });

  it('counts a kept seat the same when the other seats have the dud section', () => {
    const state = round([1, 1, 1, 1], [0, 2, 0, 0], [hand(1, '1H 5H 7H 9H', 5), hand(0, '1H 3S 1D KH', 5)]);
    const kept: Counts = {};
    const counting = { incr: (name: string, amount: number) => (kept[name] = (kept[name] ?? 0) + amount) };
    // Sections are matched to seats by position, so the counting one must stand second to receive
    // seat 1's numbers.
    generateRoundStats({ getState: () => state }, [statDud, counting, statDud, statDud]);
    expect(kept).toEqual(statsOf(state)[1]);
  });
});
