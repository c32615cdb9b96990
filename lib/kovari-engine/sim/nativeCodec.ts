import { Card } from '../../cards';
import { positiveModulo } from '../../engine-utils';
import type { SimHistoryEntry } from './ownership';

// The texts that pass to and from the native simulator module: cards as their 2-character codes joined,
// and the history as 9 characters per finished hand, newest first: the leader relative to the asking seat, then the
// four cards in play order.

const HAND_LENGTH = 9;

export function encodeCards(cards: readonly Card[]): string {
  return cards.map((card) => card.code).join('');
}

export function encodeHistory(history: readonly SimHistoryEntry[], seat: number): string {
  return history.map(([leader, cards]) => String(positiveModulo(leader - seat, 4)) + encodeCards(cards)).join('');
}

export function decodeCards(text: string): Card[] {
  if (text.length % 2 !== 0) throw new Error(`Malformed card list "${text}"`);
  const cards: Card[] = [];
  for (let at = 0; at < text.length; at += 2) cards.push(Card.getByCode(text.slice(at, at + 2)));
  return cards;
}

/** The history with leaders relative to the asking seat, which is seat 0. */
export function decodeHistory(text: string): SimHistoryEntry[] {
  if (text.length % HAND_LENGTH !== 0) throw new Error(`Malformed history "${text}"`);
  const history: SimHistoryEntry[] = [];
  for (let at = 0; at < text.length; at += HAND_LENGTH) {
    const leader = '0123'.indexOf(text[at]);
    if (leader < 0) throw new Error(`Malformed history "${text}"`);
    history.push([leader, decodeCards(text.slice(at + 1, at + HAND_LENGTH))]);
  }
  return history;
}
