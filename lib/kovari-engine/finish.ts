/*
 * Decides after a booked round whether the game is over, reading the round list for the league,
 * rounds and dismissal rules and the players' running scores for a race. The checks run in order
 * and the first match wins.
 */
import { normalized } from '../engine-utils';
import type { Room } from './room';
import { getPlayerIds } from './selectors';
import type { KovariState } from './state';
import { tenths } from './tenths';

export const GameFinishReasons = {
  LEAGUE_GAME_END: 'league-end',
  ROUNDS_GAME_END: 'rounds-end',
  RACE_SCORE_WIN: 'race-score-win',
  ALL_PLAYER_DHOOSED: 'all-player-dhoosed',
} as const;

export type GameFinishReason = (typeof GameFinishReasons)[keyof typeof GameFinishReasons];

/** Why the game ends after the round just booked; none while it goes on. */
export function getGameFinishReason(state: KovariState, room: Room): GameFinishReason | undefined {
  const { points } = state;
  const last = points[points.length - 1]?.[1] ?? [];
  if (room.mode === 'league' && points.length === 1) return GameFinishReasons.LEAGUE_GAME_END;
  if (room.mode === 'rounds') {
    // Just the newest round counts here, for any seat; 8.2 qualifies as well as 8.
    const eightHand = room.allowEightHandWin === true && last.some((value) => value >= 8);
    if (points.length === room.rounds || eightHand) return GameFinishReasons.ROUNDS_GAME_END;
  }
  if (room.mode === 'race' && room.raceScore !== undefined) {
    // Scores are sums of fractions and can land a hair below the target, so both sides are
    // compared in tenths: 20 becomes 200.
    const target = tenths(room.raceScore);
    if (normalized.array(state.players).some((player) => tenths(player.score) >= target)) {
      return GameFinishReasons.RACE_SCORE_WIN;
    }
  }
  // The negative rounds may lie in different rounds, one or more per seat. The last round is left
  // out because it has its own reason.
  if (
    room.mode !== 'race' &&
    room.rounds === 5 &&
    points.length !== room.rounds &&
    room.dismissGameOnAllPlayerDhoosed === true &&
    getPlayerIds(state).every((_id, seat) => points.some(([, values]) => values[seat] < 0))
  ) {
    return GameFinishReasons.ALL_PLAYER_DHOOSED;
  }
  return undefined;
}
