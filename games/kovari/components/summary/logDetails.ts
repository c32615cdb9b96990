import { Card } from '@lib/cards';
import { normalized } from '@lib/engine-utils';
import type { HistoryEntry, KovariState, PlayerProfile } from '@lib/kovari-engine';
import { LOG_CARD_SORT_INDEX } from '../../constants';

/** What the log dialog draws: the seats' profiles and every round's hands, newest hand first. */
export interface LogInput {
  profiles: PlayerProfile[];
  roundsHistory: (readonly HistoryEntry[])[];
  isMultiRound: boolean;
}

/** One hand as one seat saw it. */
export interface SeatHand {
  card: Card;
  took: boolean;
  led: boolean;
}

export function transformLogDetailsState(state: KovariState): LogInput {
  const profiles = normalized.array(state.players).map((player) => player.profile);
  const hasRounds = state.roundsHistory.length > 0;
  return {
    profiles,
    roundsHistory: hasRounds ? [...state.roundsHistory] : [state.summary],
    isMultiRound: hasRounds,
  };
}

/** Each seat's hands of one round, in the round's stored order (its last hand first). */
export function buildSeatHands(round: readonly HistoryEntry[]): SeatHand[][] {
  const seats: SeatHand[][] = [[], [], [], []];
  for (const [leader, cards, winner] of round) {
    cards.forEach((card, n) => {
      const seat = (leader + n) % 4;
      seats[seat].push({ card, took: winner % 4 === seat, led: seat === leader });
    });
  }
  return seats;
}

export const initialColumnOrder = (): number[] => [...LOG_CARD_SORT_INDEX];

/** The column order re-sorted so the seat's own cards stand by suit, higher first. */
export function sortColumnsBySeat(order: readonly number[], hands: readonly SeatHand[]): number[] {
  return [...order].sort((a, b) => {
    const x = hands[a]?.card;
    const y = hands[b]?.card;
    if (!x || !y) return x ? -1 : y ? 1 : 0;
    return Card.comparatorKV(x, y);
  });
}

/** The number of a column's hand in play order, from 1. */
export const handNumber = (index: number): number => 13 - index;

export function roundTitle(index: number, isMultiRound: boolean): string {
  return isMultiRound ? `Round ${index + 1}` : 'Round';
}
