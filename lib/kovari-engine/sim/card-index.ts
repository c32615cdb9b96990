import { Card } from '../../cards';

const RANK_CODES = '1KQJT987654321';
const SUIT_CODES = 'SHCD';

/** Spades take 0 to 12 (ace first), then hearts, clubs and diamonds: within a suit a lower index is a stronger card. */
export function getCardIndex(card: Card): number {
  return 13 * (card.suit.id - 1) + (14 - card.rank.value);
}

const CARDS: readonly Card[] = Array.from({ length: 52 }, (_, index) =>
  Card.getByCode(RANK_CODES[index % 13] + SUIT_CODES[Math.floor(index / 13)]),
);

/** The card at an index; one shared object per index. */
export function getCardFromIndex(index: number): Card {
  const card = CARDS[index];
  if (card === undefined) throw new Error(`Invalid card index ${index}`);
  return card;
}

export function suitOf(index: number): number {
  return (index / 13) | 0;
}

/** The card's place within its suit: 0 for the ace, 12 for the two. */
export function placeOf(index: number): number {
  return index % 13;
}

/** Whether card a beats card b (spades are suit 0 and trump). */
export function beats(a: number, b: number): boolean {
  const suit = suitOf(a);
  if (suit === suitOf(b)) return a < b;
  return suit === 0;
}
