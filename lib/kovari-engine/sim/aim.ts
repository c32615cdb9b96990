import { positiveModulo } from '../../engine-utils';
import { findWinner } from '../rules';
import type { SimHistoryEntry } from './ownership';

/**
 * What a search plays for: the most hands, its own round points (the call still to make), or those points against
 * the other seats' (their calls still to make as well).
 */
export type Aim = 'hands' | 'call' | 'rivals';

/** A round's points for a call and the hands taken: a missed call costs the call, extra hands a tenth each. */
export function roundPoints(call: number, taken: number): number {
  return taken < call ? -call : call + (taken - call) / 10;
}

/** The hands each seat took so far in the round, by seat relative to `seat`. */
export function takenSoFar(seat: number, history: readonly SimHistoryEntry[]): number[] {
  const taken = [0, 0, 0, 0];
  for (const [leader, cards] of history) taken[positiveModulo(leader + findWinner(cards) - seat, 4)]++;
  return taken;
}

/**
 * The value of one simulated deal's outcome (hands taken in the rest of the round, by relative seat); `calls` and
 * `taken` are by relative seat, a call of 0 unknown. Without a known call of its own the seat counts hands.
 */
export function dealValue(aim: Aim, calls: readonly number[], taken: readonly number[]): (won: Int32Array) => number {
  const own = calls[0] ?? 0;
  if (aim === 'hands' || own <= 0) return (won) => won[0];
  const base = taken[0];
  if (aim === 'call') return (won) => roundPoints(own, base + won[0]);
  const rivals = [1, 2, 3].filter((relative) => (calls[relative] ?? 0) > 0);
  return (won) => {
    let against = 0;
    for (const relative of rivals) against += roundPoints(calls[relative], taken[relative] + won[relative]);
    return roundPoints(own, base + won[0]) - (rivals.length > 0 ? against / rivals.length : 0);
  };
}
