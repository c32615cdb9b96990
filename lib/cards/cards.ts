/*
 * Builds, shuffles, deals from and sorts plain arrays of cards. Apart from generating, the
 * operations change the caller's own array, so a caller who needs the old order must copy it
 * first.
 */
import { Card } from './card';
import { Rank } from './rank';
import { Suit } from './suit';

export type CardOrder = (a: Card, b: Card) => number;

/** Deck operations. */
export class Cards {
  private constructor() {}

  static generate(decks: number, men = 0, supermen = 0): Card[] {
    const cards: Card[] = [];
    for (let deck = 0; deck < decks; deck++) {
      for (const suit of Suit.Basic) {
        for (const rank of Rank.Basic) cards.push(new Card(rank, suit, deck));
      }
    }
    for (let i = 0; i < men; i++) cards.push(new Card(Rank.Man, Suit.Special, i));
    for (let i = 0; i < supermen; i++) cards.push(new Card(Rank.Superman, Suit.Special, i));
    return cards;
  }

  /** Fisher-Yates in place; `random` gives a number in [0, 1). */
  static shuffle(list: Card[], random: () => number = Math.random): Card[] {
    const n = list.length;
    // The last position is skipped, as only its own card is left to choose there.
    for (let i = 0; i < n - 1; i++) {
      const j = i + Math.floor(random() * (n - i));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Removes and returns the first `count` cards. */
  static pick(list: Card[], count: number): Card[] {
    // Without this check splice would quietly return fewer cards than asked for.
    if (count > list.length) throw new Error('Not enough cards to pick');
    return list.splice(0, count);
  }

  /**
   * Sorts in place and returns the same array.
   */
  static sort(list: Card[], order: CardOrder = Card.comparator): Card[] {
    return list.sort(order);
  }
}
