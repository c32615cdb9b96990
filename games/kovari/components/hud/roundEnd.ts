import { getGameFinishReason, isRoundComplete, STAGE_ROUND_END, type KovariState, type Room } from '@lib/kovari-engine';

/**
 * Whether the round-end bar stands: while a round is complete, except after the game's last round before the game's
 * end arrives, so that the bar comes up with the end-of-game button rather than offering the next round.
 */
export function showsRoundEndBar(state: KovariState, room: Room): boolean {
  if (!isRoundComplete(state)) return false;
  return state.stage !== STAGE_ROUND_END || getGameFinishReason(state, room) === undefined;
}
