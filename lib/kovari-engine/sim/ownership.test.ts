import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { getCardIndex } from './cardIndex';
import { buildCardOwnership, collectSeenCards, collectUnavailableCards, OUT_OF_DEAL, type SimHistoryEntry } from './ownership';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));
const at = (code: string) => getCardIndex(Card.getByCode(code));
const codesOf = (set: ReadonlySet<number>) => [...set].sort((a, b) => a - b);
const indices = (codes: string) => codes.split(' ').map(at).sort((a, b) => a - b);

// Newest first. Seat 1 asks: the older hand was led by seat 2, the newer by seat 0 (its winner).
const HISTORY: SimHistoryEntry[] = [
  [0, cards('7D 2D QD 3S'), 7],
  [2, cards('1H 5H 9C KH'), 4],
];

describe('buildCardOwnership', () => {
  it('marks own, played, remembered and unseen cards, clearing an opponent bit per absence', () => {
    const ownership = buildCardOwnership(cards('1S 2H'), cards('5C 7C'), new Set([at('9D')]), [
      new Set([at('3D'), at('5C')]),
      new Set(),
      new Set([at('3D')]),
    ]);
    expect(ownership[at('1S')]).toBe(0);
    expect(ownership[at('2H')]).toBe(0);
    // Two cards played: by relative seats 2 and 3.
    expect(ownership[at('5C')]).toBe(2);
    expect(ownership[at('7C')]).toBe(3);
    expect(ownership[at('9D')]).toBe(OUT_OF_DEAL);
    expect(ownership[at('3D')]).toBe(-1 & ~1 & ~4);
    expect(ownership[at('KD')]).toBe(-1);
  });
});

describe('collectSeenCards', () => {
  it('remembers nothing without history', () => {
    expect(collectSeenCards(0, [], 3).size).toBe(0);
  });

  it.each([
    // The newest hand always; of the older hand, the seat's own card (KH, position 3 of a hand led by seat 2).
    [0, '7D 2D QD 3S KH'],
    [1, '7D 2D QD 3S KH'],
    // Level 2 adds the run of top cards: the ace of hearts (the king after it is already the seat's own).
    [2, '7D 2D QD 3S KH 1H'],
    [3, '7D 2D QD 3S 1H 5H 9C KH'],
  ])('at memory %i', (memory, expected) => {
    expect(codesOf(collectSeenCards(1, HISTORY, memory))).toEqual(indices(expected));
  });

  it('remembers the spades of older hands from level 1', () => {
    const history: SimHistoryEntry[] = [...HISTORY, [1, cards('4S 6S 8H 9H'), 5]];
    expect(collectSeenCards(1, history, 0).has(at('6S'))).toBe(false);
    expect(collectSeenCards(1, history, 1).has(at('6S'))).toBe(true);
  });
});

describe('collectUnavailableCards', () => {
  it('learns voids and cards below the winner, within the budget, newest hand first', () => {
    // Seat 0 asks. Newest: seat 1 leads 5H, seat 2 discards 2D, seat 3 follows 6H and takes it.
    // Older: seat 3 leads 9C, seat 1 trumps it with 2S, seat 2 follows 8C below a spade (which reveals nothing).
    const history: SimHistoryEntry[] = [
      [1, cards('5H 2D 6H 4H'), 7],
      [3, cards('9C 3C 2S 8C'), 5],
    ];
    const [one, two, three] = collectUnavailableCards(0, history, 3);
    expect(codesOf(two)).toEqual(indices('1H KH QH JH TH 9H 8H 7H 6H 5H 4H 3H 2H'));
    // The discard does not become the winning card: seat 3's heart beat the lead and reveals nothing.
    expect(three.size).toBe(0);
    expect(codesOf(one)).toEqual(indices('1C KC QC JC TC 9C 8C 7C 6C 5C 4C 3C 2C'));
    // A budget of 1 stops after the newest hand.
    const limited = collectUnavailableCards(0, history, 1);
    expect(limited[0].size).toBe(0);
    expect(collectUnavailableCards(0, history, 0).every((set) => set.size === 0)).toBe(true);
  });
});
