import type { Card } from '../../cards';
import { positiveModulo } from '../../engine-utils';
import { beats, getCardIndex, PLACE_OF, SUIT_OF } from './cardIndex';
import type { AbsenceSets, SimHistoryEntry } from './ownership';

/** What the plays of the round say of how the opponents play and what they hold. */
export interface PlayerReading {
  /** The opponents, as bits by relative seat (bit 1 the next seat), whose every card so far fits greedy play. */
  readonly greedy: number;
  /** Per opponent (index = relative seat − 1), the cards it cannot hold: by the rules, and for a greedy one by its play. */
  readonly absent: AbsenceSets;
}

const SPADES = 0;

/**
 * Reads the round's plays (the history, newest first, then the current hand) as a seat sees them. A greedy player
 * (`SimHand.greedy`) leads its highest card, takes a hand with its highest card that wins and otherwise plays its
 * lowest card, so each of its cards says which cards it no longer holds; a card it plays that its earlier cards said
 * it could not hold shows it does not play so, and from then on only the rules speak of its hand. The rules add what
 * a discard reveals beyond the led suit: a seat that neither follows nor trumps a side suit holds no spade.
 */
export function readPlayers(seat: number, history: readonly SimHistoryEntry[], played: readonly Card[]): PlayerReading {
  const rules = [new Set<number>(), new Set<number>(), new Set<number>()];
  const byPlay = [new Set<number>(), new Set<number>(), new Set<number>()];
  let greedy = 0b1110;
  const hands: [number, readonly Card[]][] = history.map(([leader, cards]) => [positiveModulo(leader - seat, 4), cards]);
  hands.reverse();
  hands.push([positiveModulo(-played.length, 4), played]);
  for (const [leader, cards] of hands) {
    if (cards.length === 0) continue;
    const leadSuit = SUIT_OF[getCardIndex(cards[0])];
    let winning = -1;
    for (let position = 0; position < cards.length && position < 4; position++) {
      const card = getCardIndex(cards[position]);
      const relative = (leader + position) % 4;
      const wins = winning < 0 || beats(card, winning);
      if (relative !== 0) {
        const opponent = relative - 1;
        if (byPlay[opponent].has(card)) greedy &= ~(1 << relative);
        for (const index of greedyAbsence(card, position, leadSuit, wins)) byPlay[opponent].add(index);
        if (!wins && SUIT_OF[card] !== leadSuit && SUIT_OF[card] !== SPADES && SUIT_OF[winning] !== SPADES) {
          for (let place = 0; place < 13; place++) rules[opponent].add(place);
        }
      }
      if (wins) winning = card;
    }
  }
  const absentOf = (opponent: number) =>
    (greedy & (1 << (opponent + 1))) !== 0 ? new Set([...rules[opponent], ...byPlay[opponent]]) : rules[opponent];
  return { greedy, absent: [absentOf(0), absentOf(1), absentOf(2)] };
}

/** The cards a greedy player cannot hold after playing `card` at `position`. */
function greedyAbsence(card: number, position: number, leadSuit: number, wins: boolean): number[] {
  const suit = SUIT_OF[card];
  const place = PLACE_OF[card];
  const inSuit = (target: number, from: number, to: number) => range(from, to).map((at) => 13 * target + at);
  const everySuit = (from: number, to: number) => [0, 1, 2, 3].flatMap((target) => inSuit(target, from, to));
  // Its highest card when leading; its highest winner, or its lowest card of the suit, when following.
  if (position === 0) return everySuit(0, place);
  if (suit === leadSuit) return wins ? inSuit(suit, 0, place) : inSuit(suit, place + 1, 13);
  // Void in the led suit: the highest spade that wins, or else its lowest card.
  return wins ? inSuit(SPADES, 0, place) : everySuit(place + 1, 13);
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, k) => from + k);
}
