import { Card, Rank, Suit } from '../../cards';

/** Whether the card beats the best card so far; spades are trumps. */
export function isHigh(card: Card, best?: Card): boolean {
  if (!best) return true;
  if (card.suit === best.suit) return card.rank.value > best.rank.value;
  return card.suit === Suit.Spade;
}

/** The one of the two that wins; b on equal values. */
export function higher(a: Card, b?: Card): Card {
  if (!b) return a;
  if (a.suit === b.suit) return a.rank.value > b.rank.value ? a : b;
  return a.suit === Suit.Spade ? a : b;
}

/** The position of the winning card among the cards of a hand, in play order. */
export function findWinner(cards: readonly Card[]): number {
  let best = 0;
  for (let i = 1; i < cards.length; i++) {
    if (isHigh(cards[i], cards[best])) best = i;
  }
  return best;
}

/** The cards of the hand that may be played to a hand led by `lead` and currently won by `winning`. */
export function getValidCards(hand: readonly Card[], lead?: Card, winning: Card | undefined = lead): Card[] {
  if (!lead || !winning) return [...hand];
  const follow = hand.filter((card) => card.suit === lead.suit);
  if (follow.length > 0) {
    if (winning.suit === lead.suit) {
      const beating = follow.filter((card) => isHigh(card, winning));
      if (beating.length > 0) return beating;
    }
    return follow;
  }
  const spades = hand.filter((card) => card.suit === Suit.Spade);
  if (spades.length > 0) {
    if (winning.suit !== Suit.Spade) return spades;
    const beating = spades.filter((card) => isHigh(card, winning));
    return beating.length > 0 ? beating : [...hand];
  }
  return [...hand];
}

/** Cards that the player who played `played` cannot hold, as the rules of play reveal. */
export function inferUnavailable(lead: Card, winning: Card, played: Card): Card[] {
  const unavailable = new Map<string, Card>();
  const add = (suit: Suit, above: number) => {
    for (const rank of Rank.Basic) {
      if (rank.value > above) unavailable.set(rank.code + suit.code, new Card(rank, suit));
    }
  };
  if (played.suit !== lead.suit) add(lead.suit, 0);
  if (isHigh(played, winning)) return [...unavailable.values()];
  const followedUnderTrump = winning.suit === Suit.Spade && played.suit === lead.suit;
  if (!followedUnderTrump) add(winning.suit, winning.rank.value);
  return [...unavailable.values()];
}
