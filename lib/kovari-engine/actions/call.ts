/*
 * Carries a seat's call from the wire into the state. The constructor checks the payload list and
 * keeps its three values, serialize writes them back in the same order, and reduce enters the call
 * in the current points and moves the turn on.
 */
import { normalized, positiveModulo } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import { updateCalls } from '../points';
import type { KovariState } from '../state';
import { KovariAction } from './kovariAction';
import { PayloadError, readFlag, readInteger, readList, readString } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'CallAction';

export const MIN_CALL = 1;
export const MAX_CALL = 13;

/** One seat's call, every one but the round's last; payload [call, playerId, auto]. */
export class CallAction extends KovariAction {
  readonly call: number;
  readonly playerId: string;
  readonly auto: boolean;

  constructor(payload: Json) {
    super();
    const [call, playerId, auto] = readList(NAME, payload);
    this.call = readInteger(NAME, call, 'call', MIN_CALL, MAX_CALL);
    this.playerId = readString(NAME, playerId, 'playerId');
    this.auto = readFlag(auto);
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [this.call, this.playerId, this.auto];
  }

  /**
   * The player is looked up first, so an unknown id throws before anything is built. The given
   * state stays untouched: with calls 3, 0, 0, 0, a 4 from seat 1 gives a new list 3, 4, 0, 0. The
   * turn wraps, so seat 3 is followed by seat 0.
   */
  reduce(state: KovariState): KovariState {
    const seat = normalized.indexOf(state.players, this.playerId);
    if (seat < 0) throw new PayloadError(NAME, `unknown player ${this.playerId}`);
    return changeState(state, {
      points: updateCalls(state.points, (calls) => calls.map((value, s) => (s === seat ? this.call : value))),
      players: normalized.updateAt(state.players, state.turn, (player) =>
        changePlayer(player, { auto: this.auto, autoCount: player.autoCount + (this.auto ? 1 : 0) }),
      ),
      turn: positiveModulo(state.turn + 1, 4),
    });
  }

  toString(): string {
    return `Call: ${this.playerId} - ${this.call}`;
  }
}
