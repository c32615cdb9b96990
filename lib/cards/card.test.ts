/*
 * Pins down the card model through its public exports: how codes are read and written, how ranks
 * and suits lead to their neighbours, how cards compare, and how lists of cards are dealt,
 * shuffled and sorted. Cards are mostly built from short codes and turned back into codes, so an
 * expectation reads as a plain list. Shuffles that check an exact order pass in a fixed random
 * function.
 */
import { describe, expect, it } from 'vitest';
import { Card, Cards, Rank, Suit } from '.';

const codes = (cards: Card[]) => cards.map((card) => card.code);
const hand = (...list: string[]) => list.map((code) => Card.getByCode(code));

describe('card codes', () => {
  it('reads bare codes and the JSON form with a deck number', () => {
    const ten = Card.getByCode('TH');
    const tenOfDeck1 = Card.getByCode('TH/1');
    expect(ten.rank).toBe(Rank.Ten);
    expect(ten.suit).toBe(Suit.Heart);
    expect(ten.number).toBe(0);
    expect(tenOfDeck1.number).toBe(1);
    // Equality ignores the deck number, so the same face from two decks counts as equal.
    expect(ten.equals(tenOfDeck1)).toBe(true);
    expect(Card.getByCode('1S/10').number).toBe(10);
  });

  it('writes JSON as code and deck, and reads it back', () => {
    expect(JSON.stringify(Card.getByCode('KD'))).toBe('"KD/0"');
    const again = Card.getByCode(JSON.parse(JSON.stringify(Card.getByCode('5C/2'))) as string);
    expect([again.code, again.number]).toEqual(['5C', 2]);
  });

  // 'XS' and '1X' fit the code pattern and fail later, in the rank or suit look-up; the other
  // strings already fail the pattern.
  it.each(['', 'X', 'XS', '1X', '1SS', '1S/', '1S/a', '1S-1', 'TH/1/2'])('refuses the malformed code %j', (code) => {
    expect(() => Card.getByCode(code)).toThrow();
  });

  it('names the back card and shows faces by symbol', () => {
    expect(Card.Back.code).toBe('0Q');
    expect(Card.Back.isSpecial()).toBe(true);
    // The look-up gives a separate object from Card.Back, so this must compare with equals and not
    // by identity.
    expect(Card.getByCode('0Q').equals(Card.Back)).toBe(true);
    expect(Card.getByCode('1S').toString()).toBe('♠A');
    expect(Card.getByCode('TD').toString()).toBe('♦=');
  });
});

describe('neighbours and partners', () => {
  it('cycles over the basic ranks', () => {
    expect(Card.getByCode('KC').next.code).toBe('1C');
    expect(Card.getByCode('1C').prev.code).toBe('KC');
    // A neighbour is built without a deck number, so 9H of deck 1 leads to TH of deck 0.
    expect(Card.getByCode('9H/1').next).toEqual(Card.getByCode('TH'));
    // The getter itself throws, so it has to run inside a function for the assertion to catch it.
    expect(() => Rank.Man.next).toThrow();
  });

  it('pairs suits of a colour', () => {
    expect(Card.getByCode('QS').alter?.code).toBe('QC');
    expect(Suit.Club.alter).toBe(Suit.Spade);
    expect(Suit.Heart.alter).toBe(Suit.Diamond);
    expect(Suit.Diamond.alter).toBe(Suit.Heart);
    expect(Suit.Special.alter).toBeUndefined();
    expect(Card.Back.alter).toBeUndefined();
  });
});

describe('comparisons', () => {
  it('compares ranks by value, the ace high', () => {
    expect(Rank.Ace.isHigh(Rank.King)).toBe(true);
    expect(Rank.Two.isLow(Rank.Three)).toBe(true);
    expect(Rank.Ten.isEqual(Rank.Ten)).toBe(true);
    const [two, ace, otherTwo] = hand('2H', '1H', '2D');
    expect(Rank.lower(ace, two)).toBe(two);
    // Both twos have value 2, so neither is lower and the second argument wins the tie.
    expect(Rank.lower(two, otherTwo)).toBe(otherTwo);
  });

  it('compares cards only within a suit', () => {
    expect(Card.getByCode('1H').isHigh(Card.getByCode('KH'))).toBe(true);
    expect(Card.getByCode('2H').isLow(Card.getByCode('3H'))).toBe(true);
    expect(() => Card.getByCode('1H').isHigh(Card.getByCode('2S'))).toThrow('isHigh check works only with same suit');
    expect(() => Card.getByCode('1H').isLow(Card.getByCode('2S'))).toThrow();
  });

  // One hand, three orders: the ace has id 1 but value 14, and the ten has 10 for both. By value
  // the spades run 1S, TS, 2S; by id they run 1S, 2S, TS. The ranked order looks at the suit only
  // between equal ranks, so 3D lands before TS.
  it.each([
    ['comparatorKV', Card.comparatorKV, ['1S', 'TS', '2S', 'KH', '3D']],
    ['comparator', Card.comparator, ['1S', '2S', 'TS', 'KH', '3D']],
    ['comparatorRanked', Card.comparatorRanked, ['1S', '2S', '3D', 'TS', 'KH']],
  ])('sorts a hand by %s', (_name, order, sorted) => {
    expect(codes(Cards.sort(hand('2S', '1S', 'KH', '3D', 'TS'), order))).toEqual(sorted);
  });

  it('sorts by comparator when no order is given', () => {
    // The suit decides before the rank: hearts have id 2 and diamonds id 4, so even the ace of
    // diamonds comes last.
    expect(codes(Cards.sort(hand('KH', '1D', '2H')))).toEqual(['2H', 'KH', '1D']);
  });
});

describe('deck operations', () => {
  it('generates one deck in suit and rank order', () => {
    const deck = Cards.generate(1);
    expect(deck).toHaveLength(52);
    expect(deck[0].code).toBe('1S');
    expect(deck[13].code).toBe('1H');
    expect(deck[51].code).toBe('KD');
    expect(new Set(codes(deck)).size).toBe(52);
  });

  it('numbers decks and jokers', () => {
    const deck = Cards.generate(2, 2, 1);
    expect(deck).toHaveLength(107);
    expect(deck[52].number).toBe(1);
    // Two decks fill positions 0 to 103. Each kind of joker counts from 0 on its own, so the
    // single superman is numbered 0 after men 0 and 1.
    expect(deck.slice(104).map((card) => card.toJSON())).toEqual(['+Q/0', '+Q/1', '*Q/0']);
  });

  it('shuffles in place with the given randomness', () => {
    const deck = Cards.generate(1);
    const same = Cards.shuffle(deck, () => 0);
    expect(same).toBe(deck);
    // A constant 0 makes each position swap with itself, which leaves the fresh order as it was.
    expect(codes(deck)).toEqual(codes(Cards.generate(1)));
    // Always the last choice: each position swaps with the end.
    const list = hand('1S', '2S', '3S', '4S');
    // The list goes 4 2 3 1, then 4 1 3 2, then 4 1 2 3, as the chosen index is 3 in all three
    // steps.
    Cards.shuffle(list, () => 0.999);
    expect(codes(list)).toEqual(['4S', '1S', '2S', '3S']);
  });

  it('keeps every card when shuffling at random', () => {
    const deck = Cards.shuffle(Cards.generate(1));
    expect(new Set(codes(deck)).size).toBe(52);
  });

  it('picks from the top and refuses to pick beyond the list', () => {
    const list = hand('1S', '2S', '3S');
    expect(codes(Cards.pick(list, 2))).toEqual(['1S', '2S']);
    expect(codes(list)).toEqual(['3S']);
    const three = hand('1S', '2S', '3S');
    expect(() => Cards.pick(three, 4)).toThrow('Not enough cards to pick');
    // The count is checked before anything is removed, so a refused pick leaves the list whole.
    expect(three).toHaveLength(3);
  });
});
