import { Card, Cards, Suit } from '../../cards';
import type { PlayerProfile } from '../profile';

export type HandValidator = (hand: readonly Card[], seat: number) => boolean;

interface HandDemand {
  spades: number;
  aces: number;
  rankValues: number;
}

// What a human seat's hand must hold at the friendlier difficulties.
const DEMANDS: Partial<Record<string, HandDemand>> = {
  easy: { spades: 3, aces: 1, rankValues: 120 },
  medium: { spades: 2, aces: 1, rankValues: 80 },
};

/** A hand is playable with at least one spade and one card above ten. */
export function isPlayerCardsValid(hand: readonly Card[], _seat?: number): boolean {
  return hand.some((card) => card.suit === Suit.Spade) && hand.some((card) => card.rank.value > 10);
}

function meets(hand: readonly Card[], demand: HandDemand): boolean {
  const spades = hand.filter((card) => card.suit === Suit.Spade).length;
  const aces = hand.filter((card) => card.rank.value === 14).length;
  const rankValues = hand.reduce((sum, card) => sum + card.rank.value, 0);
  return spades >= demand.spades && aces >= demand.aces && rankValues >= demand.rankValues;
}

/** A validator that deals human seats stronger hands at the easier difficulties; bots get the plain rule. */
export function createBiasedCardsValidator(
  profiles: readonly (PlayerProfile | undefined)[],
  difficulty?: string,
): HandValidator {
  const demand = difficulty === undefined ? undefined : DEMANDS[difficulty];
  return (hand, seat) => {
    const isBot = profiles[seat]?.type === 'bot';
    if (isBot || !demand) return isPlayerCardsValid(hand, seat);
    return meets(hand, demand);
  };
}

// Even the choosiest validator (the easy human hand) accepts about one deck in seventeen, so running out means a
// broken validator or randomness, not bad luck.
const MAX_DECKS = 10_000;

/**
 * Hands of one shuffled deck, each accepted by the validator and sorted strongest first within suits; a refused hand
 * deals a new deck, at most `MAX_DECKS` of them.
 */
export function dealValidHands(
  count: number,
  size: number,
  validator: HandValidator = isPlayerCardsValid,
  random: () => number = Math.random,
): Card[][] {
  for (let decks = 0; decks < MAX_DECKS; decks++) {
    const deck = Cards.shuffle(Cards.generate(1), random);
    const hands: Card[][] = [];
    for (let seat = 0; seat < count; seat++) {
      const hand = Cards.pick(deck, size);
      if (!validator(hand, seat)) break;
      hands.push(hand);
    }
    if (hands.length === count) return hands.map((hand) => Cards.sort(hand, Card.comparatorKV));
  }
  throw new Error('No valid deal found');
}
