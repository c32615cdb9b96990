/*
 * Tests the bots' card search from the arm statistics up to the calls and plays, then the checks
 * applied to a simulator's answers. Search results depend on random deals, so the tests use seeded
 * sources and assert either exact repeatability, a range, or a property that must hold over
 * several seeds. Where a play should be settled by rules alone, a source that throws on the first
 * draw proves that nothing was simulated.
 */
import { describe, expect, it } from 'vitest';
import { Card, Cards } from '../../cards';
import { checkedCall, checkedPlay } from './answers';
import type { SimHistoryEntry } from './ownership';
import { type Random } from './random';
import { seededRandom } from '../../engine-utils';
import { bid, play } from './search';
import { createArms, rankByMean, updateArms } from './ucb';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));
const codes = (list: readonly Card[]) => list.map((card) => card.code);
const STRONG = cards('1S KS QS JS 1H KH QH 1C KC QC 1D KD QD');
const WEAK = cards('2S 3H 4H 5H 6H 2C 3C 4C 5C 2D 3D 4D 5D');
const MIDDLING = cards('QS 7S 3S KH TH 6H 2H JC 9C 5C QD 8D 4D');

/** A source that fails the test when anything draws from it. */
const untouched: Random = () => {
  throw new Error('simulated');
};

describe('UCB1 arms', () => {
  it('tries every candidate once, in order, before any twice, and ranks untried arms last', () => {
    const arms = createArms(13);
    const order: number[] = [];
    for (let t = 1; t <= 13; t++) {
      // The arm to try next is read from the front, so updateArms has to leave the best candidate
      // there after each reward.
      order.push(arms[0].index);
      updateArms(arms, t % 5, t);
    }
    expect(order).toEqual([...Array(13).keys()]);
    const partly = createArms(3);
    updateArms(partly, 0, 1);
    // Arm 0 was tried and earned 0, yet it still ranks ahead of the two arms without a mean.
    expect(rankByMean(partly).map((arm) => arm.index)).toEqual([0, 1, 2]);
  });
});

describe('bid', () => {
  it('is deterministic under a seeded source and fills a histogram of 14 counts', () => {
    const first: number[] = [];
    // Starts with stale counts: bid must clear what the caller's array held, or the two histograms
    // would differ.
    const second: number[] = [9, 9];
    // Each call gets a fresh source with the same seed; sharing one would continue its sequence
    // and give other deals.
    expect(bid(MIDDLING, 0.25, 2000, first, seededRandom(5))).toBe(bid(MIDDLING, 0.25, 2000, second, seededRandom(5)));
    expect(first).toEqual(second);
    expect(first).toHaveLength(14);
    // One count per simulated deal, spread over the 14 possible results of 0 to 13 hands.
    expect(first.reduce((sum, count) => sum + count, 0)).toBe(2000);
  });

  it.each([
    ['a hopeless hand still calls 1', WEAK, 1, 1],
    ['thirteen spades call 12, never 13', cards('1S KS QS JS TS 9S 8S 7S 6S 5S 4S 3S 2S'), 12, 12],
    ['a hand of aces, kings and queens calls high', STRONG, 7, 12],
  ])('%s', (_name, hand, low, high) => {
    const call = bid(hand, 0.25, 1000, [], seededRandom(8));
    expect(call).toBeGreaterThanOrEqual(low);
    expect(call).toBeLessThanOrEqual(high);
  });

  it('calls lower at a lower risk', () => {
    // The same seed on both sides leaves the risk as the only difference between the calls.
    expect(bid(MIDDLING, 0.05, 3000, [], seededRandom(2))).toBeLessThanOrEqual(bid(MIDDLING, 0.6, 3000, [], seededRandom(2)));
  });
});

describe('play', () => {
  it('is deterministic under a seeded source', () => {
    const once = () => play(MIDDLING, [], 0, [], 3, 3, 1500, seededRandom(21));
    expect(once()).toBe(once());
  });

  it.each([
    // [case, hand, cards played, expected]
    ['the only valid card', 'QS 7S KH 2H JC', '5H 9H', 'KH'],
    ['the lowest spade when nothing wins and only spades are valid', 'QS 7S 3S 2C', '5S KS', '3S'],
    ['the lowest of one side suit when nothing wins', 'KH 9H 3H 2C', '5H 1H', '3H'],
    // King, queen and jack beat the nine alike; the ten is on the table, so the eight does not.
    ['the highest of winning cards with nothing between them', 'KH QH JH 8H 2C', '5H 9H TH', 'KH'],
  ])('plays %s without simulating', (_name, hand, played, expected) => {
    expect(play(cards(hand), cards(played), 2, [], 3, 3, 3000, untouched).code).toBe(expected);
  });

  it('searches winning cards of one suit when another seat may hold a card between them', () => {
    // The ten is on the table but the queen of hearts is unseen, so king and jack are not
    // equivalent and the search must draw. The error from the source is the proof that it did.
    expect(() => play(cards('KH JH 2C'), cards('5H TH'), 2, [], 3, 3, 300, untouched)).toThrow('simulated');
  });

  it('keeps a trump it cannot win with and searches only the side suits', () => {
    // Hearts led and trumped with the ace of spades: no card of the hand wins.
    const hand = cards('3S 2S JC 9C 5C QD 8D 4D TS 7S 6C 2C 3D');
    for (let seed = 1; seed <= 5; seed++) {
      const card = play(hand, cards('5H 1S'), 2, [], 3, 3, 300, seededRandom(seed));
      // The ace of spades already wins, so any spade played here would be wasted.
      expect(card.suit.code).not.toBe('S');
    }
  });

  it('takes a sure hand before giving the lead away', () => {
    // Two cards left; all the others have been played. No spade is out, so the ace of hearts is a sure winner,
    // while leading the two of clubs first gives an opponent the lead and can leave the ace without a heart to beat.
    const left = cards('1H 2C');
    const out = cards('3H 4H KC QC JC 5D');
    // Removing the own two cards and the opponents' six from the deck leaves 44, enough for
    // exactly 11 finished hands of four.
    const played = Cards.generate(1).filter((card) => ![...left, ...out].some((other) => other.equals(card)));
    const history: SimHistoryEntry[] = [];
    // The hands are plain slices of the deck in order, not a realistic course of play; they serve
    // to mark these cards as gone.
    for (let k = 0; k < 11; k++) history.unshift([0, played.slice(4 * k, 4 * k + 4)]);
    for (let seed = 1; seed <= 5; seed++) {
      expect(play(left, [], 0, history, 3, 0, 400, seededRandom(seed)).code).toBe('1H');
    }
  });
});

describe('checking the simulator answers', () => {
  it.each([
    [10, 8],
    [8, 8],
    [3, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('a bot calls %d as %d', (answer, call) => {
    // Answers are clamped to 1 to 8, and NaN, which would pass through the clamp, becomes 1.
    expect(checkedCall(answer)).toBe(call);
  });

  it.each([
    ['a valid answer', 1, 'KH'],
    ['a card the rules do not allow', 0, '2H'],
    ['a position outside the hand', 7, '2H'],
  ])('plays %s', (_name, answer, expected) => {
    const errors: unknown[] = [];
    const original = console.error;
    // Captures the log so that the test can count the reported faults; the finally block restores
    // it even when the expectation fails.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      // Hearts were led, so only the king and two of hearts are valid. Position 0 is the queen of
      // spades and position 7 does not exist; both fall back to the two.
      expect(checkedPlay(cards('QS KH 2H JC'), cards('5H 1H'), answer).code).toBe(expected);
    } finally {
      console.error = original;
    }
    // Only position 1 is a valid answer; each of the others must be logged exactly once.
    expect(errors).toHaveLength(answer === 1 ? 0 : 1);
  });

  it('keeps the lowest valid card in hand order when ranks tie', () => {
    // Position 5 is outside a two-card hand, which forces the fallback; of the two equal ranks the
    // heart is expected, not the trump.
    expect(codes([checkedPlay(cards('2S 2H'), [], 5)])).toEqual(['2H']);
  });
});
