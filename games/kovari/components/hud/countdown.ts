import type { Timer } from '@lib/engine-core';
import { positiveModulo } from '@lib/engine-utils';
import type { KovariState } from '@lib/kovari-engine';

/** Below this much time left the bar is not worth showing. */
export const MIN_COUNTDOWN_MS = 2000;

/**
 * How long the player's turn bar drains: the time left on the first of the player's timers that can expire, when more
 * than 2 s; 0 (no bar) otherwise. Tables whose turns never expire (negative intervals) never show one.
 */
export function turnCountdown(timers: readonly Timer[], playerId: string): number {
  const timer = timers.find((entry) => entry.belongsTo(playerId) && entry.interval > 0);
  if (!timer) return 0;
  const left = timer.realTimeInterval;
  return left > MIN_COUNTDOWN_MS ? left : 0;
}

/** Whether the seat on turn is the player's own (the turn counts on past 3 while playing). */
export function isPlayersTurn(state: Pick<KovariState, 'turn' | 'userIdx'>): boolean {
  return state.userIdx >= 0 && state.turn >= 0 && positiveModulo(state.turn, 4) === state.userIdx;
}
