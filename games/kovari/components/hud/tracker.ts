import { Card, Cards, Rank } from '@lib/cards';
import type { KovariState } from '@lib/kovari-engine';

/** New players see the tracker free in the first round of a game while they have finished at most this many. */
export const FREE_TRACKER_GAMES = 20;

/** One deck in suit rows (spades, hearts, clubs, diamonds), each from ace down to two. */
export const TRACKER_ROWS: readonly (readonly Card[])[] = (() => {
  const deck = Cards.generate(1);
  return [0, 1, 2, 3].map((row) => {
    const suit = deck.slice(row * 13, row * 13 + 13);
    return [...suit.slice(1), suit[0]].reverse();
  });
})();

/** Every card out of the hands this round: those of the hands taken and those on the table now. */
export function getThrownCards(state: Pick<KovariState, 'history' | 'played'>): Card[] {
  return [...state.history.flatMap(([, cards]) => cards), ...state.played];
}

export interface TrackerCell {
  card: Card;
  thrown: boolean;
}

/** The tracker grid with each card marked when it has been thrown; cards are matched by code. */
export function trackerGrid(thrown: readonly Card[]): TrackerCell[][] {
  const codes = new Set(thrown.map((card) => card.code));
  return TRACKER_ROWS.map((row) => row.map((card) => ({ card, thrown: codes.has(card.code) })));
}

/** The free view: a new player, in the first round, once its first hand has been taken. */
export function isFreeTrackerView(gamesPlayed: number, state: Pick<KovariState, 'points' | 'history'>): boolean {
  return gamesPlayed <= FREE_TRACKER_GAMES && state.points.length === 1 && state.history.length > 0;
}

/** The rank as the grid writes it; the ten's symbol is a glyph of card fonts, so it is written out. */
export function rankLabel(rank: Rank): string {
  return rank === Rank.Ten ? '10' : rank.symbol;
}

