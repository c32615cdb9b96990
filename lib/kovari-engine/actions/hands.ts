import type { Card } from '../../cards';
import type { Hand } from '../state';

/** The hand without one copy of the card; a hidden hand only shrinks. */
export function withoutCard(hand: Hand, card: Card): Hand {
  if (typeof hand === 'number') return Math.max(0, hand - 1);
  const index = hand.findIndex((held) => held.equals(card));
  return index < 0 ? hand : hand.filter((_held, position) => position !== index);
}
