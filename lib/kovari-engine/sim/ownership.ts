import type { Card } from '../../cards';
import { positiveModulo } from '../../engine-utils';
import { higher, inferUnavailable } from '../rules';
import { getCardIndex } from './cardIndex';

/** A finished hand as the seat saw it: the leader's seat and the four cards in play order (a winner may follow). */
export type SimHistoryEntry = readonly [leader: number, cards: readonly Card[], ...rest: number[]];

/** Ownership of a card that is out of the deal: only the sign bit, so no opponent may hold it. */
export const OUT_OF_DEAL = -2147483648;
const UNSEEN = -1;

/** The three absence sets, one per opponent (index = relative seat − 1), of card indices. */
export type AbsenceSets = readonly [ReadonlySet<number>, ReadonlySet<number>, ReadonlySet<number>];

/**
 * Per card index: 0 own, 1 to 3 played to the current hand by that relative seat, negative unseen with bit 2^(t)
 * cleared when opponent t + 1 cannot hold it, `OUT_OF_DEAL` when remembered as played.
 */
export function buildCardOwnership(
  hand: readonly Card[],
  played: readonly Card[],
  remembered: ReadonlySet<number>,
  absent: AbsenceSets,
): Int32Array {
  const ownership = new Int32Array(52).fill(UNSEEN);
  for (const card of hand) ownership[getCardIndex(card)] = 0;
  played.forEach((card, k) => {
    ownership[getCardIndex(card)] = 4 - played.length + k;
  });
  for (const index of remembered) ownership[index] = OUT_OF_DEAL;
  absent.forEach((set, t) => {
    // Only unseen cards carry the bits; a seen card's entry is its holder and must stay so.
    for (const index of set) if (ownership[index] < 0) ownership[index] &= ~(1 << t);
  });
  return ownership;
}

/** The cards of the history that the seat remembers at this memory level. */
export function collectSeenCards(seat: number, history: readonly SimHistoryEntry[], memory: number): Set<number> {
  const seen = new Set<number>();
  if (history.length === 0) return seen;
  for (const card of history[0][1]) seen.add(getCardIndex(card));
  for (const [leader, cards] of history.slice(1)) {
    if (memory >= 3) {
      for (const card of cards) seen.add(getCardIndex(card));
      continue;
    }
    // Everyone knows the cards they played themselves.
    const own = cards[positiveModulo(seat - leader, 4)];
    if (own) seen.add(getCardIndex(own));
    if (memory >= 1) for (const card of cards) if (card.suit.id === 1) seen.add(getCardIndex(card));
  }
  if (memory === 2) for (const index of topRuns(history)) seen.add(index);
  return seen;
}

/** Per suit the run of top cards played in turn: the ace, then the king once the ace has gone, and so on. */
function topRuns(history: readonly SimHistoryEntry[]): number[] {
  const marks = [15, 15, 15, 15, 15];
  const run: number[] = [];
  for (let at = history.length - 1; at >= 0; at--) {
    const cards = [...history[at][1]].sort((a, b) => b.rank.value - a.rank.value);
    for (const card of cards) {
      if (card.rank.value === marks[card.suit.id] - 1) {
        marks[card.suit.id] = card.rank.value;
        run.push(getCardIndex(card));
      }
    }
  }
  return run;
}

/** What the plays of the newest hands reveal about the opponents' hands, up to the inference budget. */
export function collectUnavailableCards(
  seat: number,
  history: readonly SimHistoryEntry[],
  inference: number,
): [Set<number>, Set<number>, Set<number>] {
  const absent: [Set<number>, Set<number>, Set<number>] = [new Set(), new Set(), new Set()];
  let budget = inference;
  for (const [leader, cards] of history) {
    if (budget <= 0) break;
    const lead = cards[0];
    if (!lead) continue;
    let winning = lead;
    for (let position = 1; position < cards.length && position < 4; position++) {
      const played = cards[position];
      const relative = positiveModulo(leader + position - seat, 4);
      if (relative !== 0) {
        const unavailable = inferUnavailable(lead, winning, played);
        if (unavailable.length > 0) {
          for (const card of unavailable) absent[relative - 1].add(getCardIndex(card));
          budget--;
        }
      }
      // The card already winning is the second argument: an off-suit discard must not take its place.
      winning = higher(played, winning);
    }
  }
  return absent;
}
