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

// By card index: the suit (0 spades, 1 hearts, 2 clubs, 3 diamonds) and the place within it (0 the ace, 12 the two);
// tables, because the simulated deals ask millions of times.
export const SUIT_OF = Uint8Array.from({ length: 52 }, (_, index) => Math.floor(index / 13));
export const PLACE_OF = Uint8Array.from({ length: 52 }, (_, index) => index % 13);

/** Whether card a beats card b (spades are suit 0 and trump). */
export function beats(a: number, b: number): boolean {
  const suit = SUIT_OF[a];
  if (suit === SUIT_OF[b]) return a < b;
  return suit === 0;
}
