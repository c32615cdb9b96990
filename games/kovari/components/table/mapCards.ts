import type { Card } from '@lib/cards';
import { positiveModulo } from '@lib/engine-utils';
import { findWinner, getValidCards, isTurnToPlay, type KovariState } from '@lib/kovari-engine';
import { relativeSeat } from './cardPositions';
import type { TableInteraction } from './cardObjects';
import type { CardsOrganizer } from './cardsOrganizer';

/** The card the player has just thrown, and the turn counter it was thrown at. */
export interface Selection {
  card: Card;
  turn: number;
}

function playableCodes(state: KovariState, hand: readonly Card[]): Set<string> {
  const { turn, userIdx, played } = state;
  // The last hand the table plays by itself: its one card is never the player's to throw.
  if (turn < 4 || positiveModulo(turn, 4) !== userIdx || hand.length <= 1) return new Set();
  const winning = played.length > 0 ? played[findWinner(played)] : undefined;
  return new Set(getValidCards(hand, played[0], winning).map((card) => card.code));
}

function ownHand(state: KovariState): readonly Card[] {
  if (state.userIdx < 0) return [];
  const own = state.players.byId[state.players.allIds[state.userIdx]];
  return Array.isArray(own?.cards) ? (own.cards as readonly Card[]) : [];
}

/** Whether the table takes the card from the player in this state: the player's turn to play, and a valid card. */
export function isThrowable(state: KovariState, card: Card): boolean {
  return isTurnToPlay(state) && playableCodes(state, ownHand(state)).has(card.code);
}

/**
 * Lists every card the table shows for the state and the one before it: the table's cards first, then the
 * player's hand. Gives nothing when no card changed its role.
 */
export function mapCards(
  organizer: CardsOrganizer,
  state: KovariState,
  previous: KovariState,
  selection: Selection | null,
): TableInteraction[] | undefined {
  organizer.start(state.points.length, previous.points.length);
  const { userIdx } = state;
  if (state.played.length === 0 && state.lastHand === previous.lastHand) {
    // The hand has been taken and nothing has been played since: it goes to its taker.
    const taker = relativeSeat(state.turn, userIdx);
    const leader = relativeSeat(state.history[0]?.[0] ?? 0, userIdx);
    state.lastHand.forEach((card, i) => organizer.add('sweep', card, taker, positiveModulo(leader + i, 4)));
  } else {
    const taken = state.played.length === 0;
    const cards = taken ? state.lastHand : state.played;
    const base = taken ? previous.turn + 1 : state.turn;
    cards.forEach((card, i) => organizer.add('played', card, positiveModulo(base - cards.length - userIdx + 4 + i, 4)));
  }
  if (userIdx >= 0) {
    const hand = ownHand(state);
    // Once a card is thrown at this turn the rest of the hand lowers: a second card would be refused.
    const thrownNow = selection !== null && selection.turn === state.turn;
    const playable = thrownNow ? new Set<string>() : playableCodes(state, hand);
    hand.forEach((card, i) => {
      if (thrownNow && selection.card.code === card.code) {
        organizer.add('played', card, 0, true);
      } else {
        organizer.add('hand', card, playable.has(card.code), i, hand.length, state.turn);
      }
    });
  }
  return organizer.commit();
}
