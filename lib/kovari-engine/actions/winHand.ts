/*
 * Completes a hand of four cards: the last card leaves its player, the winner is credited, the
 * hand is recorded and the turn goes to the winner. Who won is settled before the action is built;
 * reduce only applies it.
 */
import type { Card } from '../../cards';
import { normalized, positiveModulo } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import type { HistoryEntry, KovariState } from '../state';
import { withoutCard } from './hands';
import { KovariAction } from './kovariAction';
import { readCard, readInteger, readList } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'WinHandAction';

/**
 * The fourth card of a hand, and who took it; payload [winner, card code]. The winner is a turn
 * counter (the leader's counter + 4 + the winning card's position) whose remainder is the seat.
 */
export class WinHandAction extends KovariAction {
  readonly winner: number;
  readonly card: Card;

  constructor(payload: Json) {
    super();
    const [winner, card] = readList(NAME, payload);
    this.winner = readInteger(NAME, winner, 'winner', 0);
    this.card = readCard(NAME, card);
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [this.winner, this.card.code];
  }

  reduce(state: KovariState): KovariState {
    const hand = [...state.played, this.card];
    // The turn is at the fourth player, so one seat further is the leader: turn 11 gives 12 mod 4
    // = 0.
    const entry: HistoryEntry = [positiveModulo(state.turn + 1, 4), hand, this.winner];
    // The winner's update below starts from this result, not from state.players, or the removal of
    // the card would be lost.
    const played = normalized.updateAt(state.players, state.turn, (player) =>
      changePlayer(player, { cards: withoutCard(player.cards, this.card) }),
    );
    // Turn 11 with winner 14 gives 11 + 4 - 3 + 14 = 26. The terms before the winner add up to a
    // multiple of 4, so 26 and 14 both mean seat 2.
    return changeState(state, {
      players: normalized.updateAt(played, this.winner, (player) => changePlayer(player, { won: player.won + 1 })),
      history: [entry, ...state.history],
      turn: state.turn + 4 - positiveModulo(state.turn, 4) + this.winner,
      played: [],
      lastHand: hand,
    });
  }

  toString(): string {
    return `WinHand: Number: ${this.winner}`;
  }
}
