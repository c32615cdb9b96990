import { normalized } from '../../engine-utils';
import { getPoints } from '../points';
import type { KovariState } from '../state';

function byCallAndWon(state: KovariState, score: (call: number, won: number) => number): number[] {
  const calls = getPoints(state);
  return normalized.mapArray(state.players, (player, seat) => score(calls[seat] ?? 0, player.won));
}

/**
 * The round's points, read while the last entry still holds the calls: a missed call costs the call,
 * a made one earns it plus a tenth per extra hand. Kept in exactly this floating-point form.
 */
export function calcPoints(state: KovariState): number[] {
  return byCallAndWon(state, (call, won) => (won < call ? -call : call + (won - call) / 10));
}

/** An alternative whole-number score per seat. */
export function calcScores(state: KovariState): number[] {
  return byCallAndWon(state, (call, won) => (won < call ? -100 * call : 100 * call - (won - call)));
}
