/*
 * Closes a round: it scores the hands, adds the points to the players' totals, archives the
 * history and passes the deal on. The scores come from the state through calcPoints, and reduce
 * does not read the three payload values. getPayload derives those from the room, and serialize
 * writes them in the order the constructor reads.
 */
import { normalized, positiveModulo } from '../../engine-utils';
import type { Json } from '../../engine-utils';
import { finishCalls } from '../points';
import type { Room } from '../room';
import { calcPoints } from '../rules';
import { STAGE_ROUND_END } from '../state';
import type { KovariState } from '../state';
import { KovariAction } from './kovariAction';
import { readFlag, readInteger, readList, readNumber } from './payload';
import { changePlayer, changeState } from './copies';

const NAME = 'FinishRoundAction';

/** Books the round; payload [scoreType, allowEightHandWin, stake], carried for receivers. */
export class FinishRoundAction extends KovariAction {
  readonly scoreType: number;
  readonly allowEightHandWin: boolean;
  readonly stake: number;

  constructor(payload: Json) {
    super();
    const [scoreType, allowEightHandWin, stake] = readList(NAME, payload);
    this.scoreType = readInteger(NAME, scoreType, 'scoreType', 1, 2);
    this.allowEightHandWin = readFlag(allowEightHandWin);
    // A missing or null stake counts as 0, while text or an infinite number is refused.
    this.stake = readNumber(NAME, stake ?? 0, 'stake');
  }

  static getPayload(room: Room): Json {
    return [room.mode === 'league' ? 2 : 1, room.allowEightHandWin === true, room.stake ?? 0];
  }

  static create(room: Room): FinishRoundAction {
    return new FinishRoundAction(FinishRoundAction.getPayload(room));
  }

  getName(): string {
    return NAME;
  }

  serialize(): Json {
    return [this.scoreType, this.allowEightHandWin, this.stake];
  }

  reduce(state: KovariState): KovariState {
    const points = calcPoints(state);
    // WinHandAction puts the newest hand first, so the summary runs from the last hand back to the
    // first.
    const summary = [...state.history];
    // Turn -1 belongs to no seat, and a bot's onCall and onPlay both return at once on it. Dealer
    // 3 passes the deal to (3 + 1) mod 4 = 0.
    return changeState(state, {
      stage: STAGE_ROUND_END,
      turn: -1,
      dealer: positiveModulo(state.dealer + 1, 4),
      lastHand: [],
      summary,
      roundsHistory: [...state.roundsHistory, summary],
      points: finishCalls(state.points, () => points),
      players: normalized.updateAll(state.players, (player, seat) =>
        changePlayer(player, { score: player.score + points[seat] }),
      ),
    });
  }

  toString(): string {
    return 'FinishRound';
  }
}
