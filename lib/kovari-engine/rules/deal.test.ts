/*
 * Checks the hand validators on fixed hands, then the dealing loop that consults them. Most
 * dealing tests use real randomness, so they assert properties that must hold for whatever deal
 * comes out. Others pass a validator that counts its calls, which shows how often the loop asks
 * and when it takes a new deck.
 */
import { describe, expect, it } from 'vitest';
import { Card, Suit } from '../../cards';
import type { PlayerProfile } from '../profile';
import { cards } from '../testState';
import { createBiasedCardsValidator, dealValidHands, isPlayerCardsValid } from './deal';

// Spades 1S, 3S, 4S; an ace; rank values 14+3+4 + 13+12+11+10+9+8+7+6+5+13 = 115.
const middling = cards('1S', '3S', '4S', 'KH', 'QH', 'JH', 'TH', '9H', '8C', '7C', '6C', '5C', 'KD');
// Two spades, an ace, values 14+2 + 13+12+11+10+9+8+7+6+5+4+3 = 104.
const average = cards('1S', '2S', 'KH', 'QH', 'JH', 'TH', '9H', '8C', '7C', '6C', '5C', '4D', '3D');
// Three spades, two aces, 14+13+12 + 14+13+12+11+10+9+8+7+6+5 = 134.
const strong = cards('1S', 'KS', 'QS', '1H', 'KH', 'QH', 'JH', 'TH', '9C', '8C', '7C', '6C', '5D');
/**
 * Has an ace and faces, so the missing spade alone makes the plain rule refuse it.
 */
const noSpade = cards('1H', 'KH', 'QH', 'JH', 'TH', '9H', '8C', '7C', '6C', '5C', '4D', '3D', '2D');
/**
 * Eight spades, but the top rank is exactly ten and the rule needs more than ten.
 */
const lowCards = cards('9S', '8S', '7S', '6S', '5S', '4S', '3S', '2S', 'TH', '9H', '8H', '7H', '6H');

const human: PlayerProfile = { id: 'me', type: 'guest' };
const bot: PlayerProfile = { id: 'b-1', type: 'bot' };

describe('hand validators', () => {
  it.each([
    ['a spade and a card above ten', average, true],
    ['no spade', noSpade, false],
    ['nothing above ten', lowCards, false],
  ])('the plain rule: %s', (_case, hand, valid) => {
    expect(isPlayerCardsValid(hand, 0)).toBe(valid);
  });

  // The middling hand's 115 rank values miss easy's 120, though its spades and ace suffice. At
  // medium the low cards add up to 72, under 80, while the faces reach 113 but lack an ace. Hard
  // and undefined have no demands, so the plain rule applies.
  it.each([
    ['easy', 'a strong hand', strong, true],
    ['easy', 'a middling hand', middling, false],
    ['easy', 'an average hand', average, false],
    ['medium', 'a middling hand', middling, true],
    ['medium', 'an average hand', average, true],
    ['medium', 'low cards and one ace', cards('1S', '2S', '3H', '4H', '5H', '6H', '7H', '8C', '9C', '2C', '3C', '4D', '5D'), false],
    ['medium', 'faces but no ace', cards('KS', 'QS', 'KH', 'QH', 'JH', 'TH', '9H', '8C', '7C', '6C', '5C', '4D', '3D'), false],
    ['hard', 'an average hand', average, true],
    ['hard', 'no spade', noSpade, false],
    [undefined, 'an average hand', average, true],
  ])('a human seat at %s with %s is valid: %s', (difficulty, _name, hand, valid) => {
    const validate = createBiasedCardsValidator([human, bot, bot, bot], difficulty);
    expect(validate(hand, 0)).toBe(valid);
  });

  it('applies the plain rule to bot seats at every difficulty', () => {
    const validate = createBiasedCardsValidator([human, bot, bot, bot], 'easy');
    // The same hand is refused for the human seat at easy; only the seat's profile type differs.
    expect(validate(average, 1)).toBe(true);
    expect(validate(noSpade, 1)).toBe(false);
  });
});

describe('dealing', () => {
  const distinctCodes = (hands: Card[][]) => new Set(hands.flat().map((card) => card.code)).size;

  it('always gives four valid hands of 13 distinct cards', () => {
    for (let deal = 0; deal < 200; deal++) {
      const hands = dealValidHands(4, 13);
      expect(hands).toHaveLength(4);
      expect(hands.every((hand) => hand.length === 13 && isPlayerCardsValid(hand))).toBe(true);
      expect(distinctCodes(hands)).toBe(52);
    }
  });

  it('sorts every hand strongest first within suits', () => {
    for (const hand of dealValidHands(4, 13)) {
      // Sorts a copy, since sorting in place would make the comparison pass for any order.
      expect(hand).toEqual([...hand].sort(Card.comparatorKV));
    }
  });

  it('deals the easy human hand of 3 spades, an ace and 120 rank values', () => {
    const validate = createBiasedCardsValidator([bot, human, bot, bot], 'easy');
    for (let deal = 0; deal < 50; deal++) {
      // The human sits at seat 1 here, so the first hand is skipped: it belongs to a bot and owes
      // only the plain rule.
      const [, hand] = dealValidHands(4, 13, validate);
      expect(hand.filter((card) => card.suit === Suit.Spade).length).toBeGreaterThanOrEqual(3);
      expect(hand.some((card) => card.rank.value === 14)).toBe(true);
      expect(hand.reduce((sum, card) => sum + card.rank.value, 0)).toBeGreaterThanOrEqual(120);
    }
  });

  it('starts again with a new deck when a hand is refused', () => {
    let asked = 0;
    // Calls 1 and 2 refuse the first hand of two decks; the third deck's four hands take calls 3
    // to 6.
    const hands = dealValidHands(4, 13, () => ++asked > 2);
    expect(asked).toBe(6);
    expect(distinctCodes(hands)).toBe(52);
  });

  it('gives up after a bounded number of decks when every deck is refused', () => {
    let asked = 0;
    // Refusing the first hand ends a deck after one call, so the count equals the number of decks
    // tried.
    expect(() => dealValidHands(4, 13, () => (++asked, false))).toThrow('No valid deal found');
    expect(asked).toBe(10_000);
  });

  it('refuses to deal more cards than a deck holds', () => {
    // Five hands need 65 cards of 52. The error from picking leaves the loop at once instead of
    // leading to another deck.
    expect(() => dealValidHands(5, 13, () => true)).toThrow('Not enough cards to pick');
  });
});
