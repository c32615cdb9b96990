/*
 * Checks the four seat results when the action is built, whether from create or from the wire, so
 * that reduce can pair them with the players by index and return a finished state without further
 * checks.
 */
import { mergeRecords, normalized } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import type { PlayerProfile, SeatGameResult } from '../profile';
import { STAGE_FINISHED } from '../state';
import type { KovariState } from '../state';
import { KovariAction } from './kovariAction';
import { PayloadError, readList, readRecord } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'FinishGameAction';

/** Ends the game and merges each seat's result into its profile; payload the four results by seat. */
export class FinishGameAction extends KovariAction {
  readonly FinishGamepayload: SeatGameResult[];

  constructor(payload: Json) {
    super();
    this.FinishGamepayload = readList(NAME, payload, 'results').map(
      (result) => readRecord(NAME, result, 'result') as SeatGameResult,
    );
    // Reduce reads one result per seat, so a list of three would leave seat 3 with nothing to
    // merge, and a fifth would be silently ignored.
    if (this.FinishGamepayload.length !== 4) throw new PayloadError(NAME, 'four results');
  }

  static create(results: SeatGameResult[]): FinishGameAction {
    return new FinishGameAction(results);
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return this.FinishGamepayload;
  }

  reduce(state: KovariState): KovariState {
    // Result fields join the profile's own, so seat 3's profile gains its rank and winnings; the
    // other state fields carry over.
    return changeState(state, {
      stage: STAGE_FINISHED,
      players: normalized.updateAll(state.players, (player, seat) =>
        changePlayer(player, { profile: mergeRecords<PlayerProfile>(player.profile, this.FinishGamepayload[seat]) }),
      ),
    });
  }

  toString(): string {
    return 'FinishGame';
  }
}
