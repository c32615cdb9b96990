/*
 * Tests how a simulated deal is scored and weighed. The first group covers the round points, the
 * count of hands already taken and the value of an outcome under each aim; the second covers the
 * weight a deal gets from how its cards fit the calls. Arrays are indexed by seat relative to the
 * asking seat, which is 0.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { dealValue, roundPoints, takenSoFar, type Aim } from './aim';
import { callWeigher } from './callFit';
import { getCardIndex } from './cardIndex';
import { SimHand } from './simHand';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));

describe('what a search plays for', () => {
  it.each([
    [3, 5, 3.2],
    [4, 3, -4],
    [2, 2, 2],
  ])('a call of %i with %i hands taken books %s', (call, taken, points) => {
    // Two hands above a call of 3 add 0.2, while falling short of a call of 4 costs the whole
    // call.
    expect(roundPoints(call, taken)).toBeCloseTo(points, 10);
  });

  it('counts the hands taken so far by seat relative to the asking seat', () => {
    // Led by seat 2, won by its third card (seat 0); led by seat 3, won by its lead (seat 3); seat 1 asks.
    const history = [
      [2, cards('5H 6H 7H 2H')],
      [3, cards('1C 2C 3C 4C')],
    ] as const;
    // The first winner is (2 + 2 - 1) mod 4 = 3 and the second (3 + 0 - 1) mod 4 = 2.
    expect(takenSoFar(1, history)).toEqual([0, 0, 1, 1]);
  });

  it.each<[string, Aim, number[], number[], number[], number]>([
    ['hands count alone', 'hands', [3, 2, 2, 2], [2, 0, 0, 0], [1, 4, 4, 4], 1],
    ['an unknown own call counts hands', 'call', [0, 2, 2, 2], [2, 0, 0, 0], [1, 0, 0, 0], 1],
    ['the own call made', 'call', [3, 2, 2, 2], [2, 0, 0, 0], [2, 0, 0, 0], 3.1],
    ['the own call missed', 'call', [4, 2, 2, 2], [2, 0, 0, 0], [1, 0, 0, 0], -4],
    ['against the mean of the known rival calls', 'rivals', [3, 2, 4, 0], [2, 1, 0, 0], [1, 1, 3, 5], 3 - (2 + -4) / 2],
  ])('%s', (_name, aim, calls, taken, won, value) => {
    // In the rivals row, seat 3's call is unknown and left out of the mean; the others score 2 and
    // -4, averaging -1, so the own 3 points become 4.
    expect(dealValue(aim, calls, taken)(Int32Array.from(won))).toBeCloseTo(value, 10);
  });
});

describe('deals weighed by the calls', () => {
  const hands = (...codes: string[]) => codes.map((list) => {
    const hand = new SimHand();
    for (const code of list.split(' ')) hand.give(getCardIndex(Card.getByCode(code)));
    return hand;
  });

  it('counts a deal fully when the cards fit the calls, less the further they stray, and ignores seats not needing hands', () => {
    // The weigher returns nothing and writes its result into this one-element array, so each
    // weight must be read before the next call.
    const weight = Float64Array.of(0);
    const weigh = callWeigher([0, 2, 0, 1], weight);
    weigh?.(hands('2D', '1H 1C', '1S KS QS', '1D'));
    // A weight of exactly 1 means no misfit: the two aces match a need of 2, the single ace a need
    // of 1.
    expect(weight[0]).toBe(1);
    weigh?.(hands('2D', '1H', '2S', '1D'));
    const once = weight[0];
    weigh?.(hands('2D', '2H', '2S', '2C'));
    expect(once).toBeLessThan(1);
    expect(weight[0]).toBeLessThan(once);
    expect(weight[0]).toBeGreaterThan(0);
    // Only the asking seat has a need here, and its own cards are not weighed, so there is no
    // hook.
    expect(callWeigher([3, 0, 0, 0], weight)).toBeUndefined();
  });
});
