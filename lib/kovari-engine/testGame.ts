// A fixed deal and a scripted round for this folder's tests. Every trick is led by the winner
// of the one before; the seat that leads the first hand plays column 0 of `PLAYS`.
import { Card } from '../cards';
import { normalized, positiveModulo } from '../engine-utils';
import { CallAction, DealAction, FinishRoundAction, PlayCardAction, StartRoundAction, WinHandAction } from './actions';
import type { KovariAction } from './actions';
import type { Room } from './room';
import { findWinner, getValidCards } from './rules';
import { getPlayerAt } from './selectors';
import type { KovariState } from './state';

// One row per hand, by seat relative to the round's first leader. The leader's column wins
// hands 1, 2, 11, 12 and 13 (the last by trumping), the next 3, 4, 5, the next 6, 7, the last 8, 9, 10.
export const PLAYS = [
  ['1S', 'KS', 'QS', 'JS'],
  ['1H', 'KH', 'QH', 'JH'],
  ['KC', '1C', 'QC', 'JC'],
  ['KD', '1D', 'QD', 'JD'],
  ['9S', 'TS', '8S', '7S'],
  ['9H', '8H', 'TH', '7H'],
  ['9C', '8C', 'TC', '7C'],
  ['9D', '8D', '7D', 'TD'],
  ['5S', '4S', '3S', '6S'],
  ['5H', '4H', '3H', '6H'],
  ['6C', '5C', '4C', '3C'],
  ['6D', '5D', '4D', '3D'],
  ['2S', '2H', '2C', '2D'],
];

/** Seat s's hand when seat `leader` leads the first hand, sorted as a dealt hand. */
export function fixedDeal(leader: number): Card[][] {
  return [0, 1, 2, 3].map((seat) =>
    PLAYS.map((row) => Card.getByCode(row[positiveModulo(seat - leader, 4)])).sort(Card.comparatorKV),
  );
}

/** Freezes a state all the way down, so that a reduction that changes it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

export interface PlayedRound {
  state: KovariState;
  actions: KovariAction[];
  /** The turn counter after every hand. */
  turns: number[];
}

/**
 * Reduces one round of the fixed deal as the table sequences it: the deal, three calls and the
 * round start, 13 hands of three plays and a win, and the booking. Every card is checked playable.
 */
export function playFixedRound(start: KovariState, calls: readonly number[], room: Room): PlayedRound {
  const actions: KovariAction[] = [];
  const turns: number[] = [];
  let state = start;
  const apply = (action: KovariAction) => {
    actions.push(action);
    state = action.reduce(deepFreeze(state));
  };
  const leader = positiveModulo(start.dealer + 1, 4);
  apply(DealAction.create(fixedDeal(leader)));
  for (let i = 0; i < 3; i++) {
    const player = getPlayerAt(state, state.turn);
    if (!player) throw new Error('No caller at the turn');
    apply(new CallAction([calls[state.turn], player.id, false]));
  }
  apply(new StartRoundAction([...calls]));
  for (const row of PLAYS) {
    for (let position = 0; position < 4; position++) {
      const seat = state.turn % 4;
      const card = Card.getByCode(row[positiveModulo(seat - leader, 4)]);
      const hand = normalized.getAt(state.players, state.turn)?.cards;
      if (!Array.isArray(hand)) throw new Error('The hand at the turn is hidden');
      const lead = state.played[0];
      const winning = lead && state.played[findWinner(state.played)];
      if (!getValidCards(hand, lead, winning).some((valid) => valid.equals(card))) {
        throw new Error(`${card.code} is not playable by seat ${seat}`);
      }
      if (position < 3) apply(PlayCardAction.create(card));
      else apply(new WinHandAction([findWinner([...state.played, card]) + state.turn + 1, card.code]));
    }
    turns.push(state.turn);
  }
  apply(FinishRoundAction.create(room));
  return { state, actions, turns };
}

/** The lowest card player `id` may play now, the scripted seats' simple move; none when it may play nothing. */
export function lowestValidCard(state: KovariState, id: string): Card | undefined {
  const own = state.players.byId[id]?.cards;
  const hand = Array.isArray(own) ? own : [];
  const { played } = state;
  const valid = getValidCards(hand, played[0], played.length > 0 ? played[findWinner(played)] : undefined);
  return valid.length === 0 ? undefined : valid.reduce((low, card) => (card.rank.value < low.rank.value ? card : low));
}
