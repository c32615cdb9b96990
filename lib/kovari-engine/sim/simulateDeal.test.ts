import { describe, expect, it } from 'vitest';
import { Card, Cards, Suit } from '../../cards';
import { getCardIndex } from './cardIndex';
import { buildCardOwnership, OUT_OF_DEAL } from './ownership';
import { seedDeal } from './random';
import { seededRandom } from '../../engine-utils';
import { deal, prepareDeal, simulateDeal } from './simulateDeal';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));
const none = () => [new Set<number>(), new Set<number>(), new Set<number>()] as const;
const OWN = cards('1S KS 9S 4S 1H QH 7H KC 8C 3C 1D 9D 2D');
const HEARTS = Cards.generate(1).filter((card) => card.suit === Suit.Heart).map(getCardIndex);

function dealt(ownership: Int32Array, n: number, seed: number) {
  seedDeal(seededRandom(seed));
  const hands = deal(prepareDeal(ownership), n);
  return hands.map((hand) => Array.from({ length: 52 }, (_, index) => index).filter((index) => hand.has(index)));
}

describe('dealing the unseen cards', () => {
  it('gives every seat n distinct cards, each opponent a spade and a face card, and keeps the own hand', () => {
    const ownership = buildCardOwnership(OWN, [], new Set(), none());
    for (let seed = 1; seed <= 50; seed++) {
      const hands = dealt(ownership, 13, seed);
      expect(hands.map((hand) => hand.length)).toEqual([13, 13, 13, 13]);
      expect(new Set(hands.flat()).size).toBe(52);
      expect(hands[0]).toEqual(OWN.map(getCardIndex).sort((a, b) => a - b));
      for (const hand of hands.slice(1)) {
        expect(hand.some((index) => index < 13)).toBe(true);
        expect(hand.some((index) => index % 13 < 4)).toBe(true);
      }
    }
  });

  it('never deals a remembered card, nor a card to an opponent known not to hold it', () => {
    // Ten cards left each; seat 1 is void in hearts; three of the unseen cards are remembered as played.
    const own = OWN.slice(0, 10);
    const remembered = new Set(cards('2S 3S 5S').map(getCardIndex));
    const ownership = buildCardOwnership(own, [], remembered, [new Set(HEARTS), new Set(), new Set()]);
    for (let seed = 1; seed <= 100; seed++) {
      const hands = dealt(ownership, 10, seed);
      expect(hands.slice(1).map((hand) => hand.length)).toEqual([10, 10, 10]);
      expect(hands[1].some((index) => HEARTS.includes(index))).toBe(false);
      expect(hands.flat().some((index) => remembered.has(index))).toBe(false);
    }
  });

  it('still fills every hand when the absence sets leave no place for some cards', () => {
    // Nobody may hold a heart, yet only hearts and the own hand remain.
    const own = OWN.filter((card) => card.suit !== Suit.Heart);
    const ownership = new Int32Array(52).fill(OUT_OF_DEAL);
    for (const card of own) ownership[getCardIndex(card)] = 0;
    for (const index of HEARTS.slice(0, 9)) ownership[index] = -1 & ~7;
    const hands = dealt(ownership, 3, 9);
    expect(hands.slice(1).map((hand) => hand.length)).toEqual([3, 3, 3]);
  });
});

describe('simulateDeal', () => {
  it('plays the forced cards first and counts n hands in all', () => {
    // Relative seats 2 and 3 have played 5H and 9H; seat 0 must follow with the ace.
    const played = cards('5H 9H');
    const ownership = buildCardOwnership(OWN, played, new Set(), none());
    const forced = [...played, Card.getByCode('1H')].map(getCardIndex);
    const random = seededRandom(4);
    for (let round = 0; round < 50; round++) {
      const taken = simulateDeal(ownership, forced, 13, random);
      expect(taken.reduce((sum, count) => sum + count, 0)).toBe(13);
    }
  });

  it('is repeatable under a seeded source', () => {
    const ownership = buildCardOwnership(OWN, [], new Set(), none());
    const run = () => {
      const random = seededRandom(11);
      return Array.from({ length: 20 }, () => [...simulateDeal(ownership, [0], 13, random)]);
    };
    expect(run()).toEqual(run());
  });
});
