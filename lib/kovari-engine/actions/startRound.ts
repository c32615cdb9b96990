/*
 * Moves a round from calling to playing once all the calls are known, storing them in one step and
 * giving the lead to the seat after the dealer.
 */
import type { Json } from '../../engine-utils';
import { updateCalls } from '../points';
import { STAGE_PLAYING } from '../state';
import type { KovariState } from '../state';
import { MAX_CALL, MIN_CALL } from './call';
import { KovariAction } from './kovariAction';
import { PayloadError, readInteger, readList } from './payload';
import { changeState } from './copies';

const NAME = 'StartRoundAction';

/** Books the four calls (in place of the round's last call) and starts play; payload the four calls. */
export class StartRoundAction extends KovariAction {
  readonly calls: number[];

  constructor(payload: Json) {
    super();
    this.calls = readList(NAME, payload, 'calls').map((call) => readInteger(NAME, call, 'call', MIN_CALL, MAX_CALL));
    if (this.calls.length !== 4) throw new PayloadError(NAME, 'four calls');
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [...this.calls];
  }

  reduce(state: KovariState): KovariState {
    // Dealer 3 gives turn 8, seat 0 by its remainder, and dealer 0 gives 5, seat 1. With dealers 0
    // to 3 the turn is at least 5, and bots play a card only from turn 4 up.
    return changeState(state, {
      stage: STAGE_PLAYING,
      turn: state.dealer + 5,
      points: updateCalls(state.points, () => [...this.calls]),
    });
  }

  toString(): string {
    return `StartRound: ${this.calls.join(',')}`;
  }
}
