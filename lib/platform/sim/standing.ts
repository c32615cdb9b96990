import { MAX_BOT_CALL, roundPoints, type Random } from '../../kovari-engine/sim';
import type { TableReading } from '../../kovari-engine';

/** From this many rounds left a bot calls for the standings rather than at its risk. */
export const STANDING_ROUNDS = 2;

// A round of a seat whose hand is unknown: its call (1 to 6, by these weights) made four times in five, with a hand
// more than called.
const TYPICAL_CALLS = [0.2, 0.3, 0.27, 0.15, 0.06, 0.02];
const TYPICAL_MADE = 0.8;
const OUTCOMES = 2000;

function typicalCall(random: Random): number {
  let draw = random();
  for (let call = 1; call < TYPICAL_CALLS.length; call++) if ((draw -= TYPICAL_CALLS[call - 1]) < 0) return call;
  return TYPICAL_CALLS.length;
}

function typicalRound(call: number, random: Random): number {
  return random() < TYPICAL_MADE ? roundPoints(call, call + 1) : roundPoints(call, 0);
}

/**
 * Per simulated end of the game, the points this round must bring the seat to finish above every other seat: the
 * others play this round on their known calls (typical ones when not yet made) and every seat plays the rounds after
 * it as typical rounds. Sorted, lowest first.
 */
function pointsToWin({ calls, totals, roundsLeft = 1 }: TableReading, random: Random): Float64Array {
  const needs = new Float64Array(OUTCOMES);
  for (let outcome = 0; outcome < OUTCOMES; outcome++) {
    let best = -Infinity;
    for (let relative = 1; relative < 4; relative++) {
      let total = (totals[relative] ?? 0) + typicalRound(calls[relative] || typicalCall(random), random);
      for (let round = 1; round < roundsLeft; round++) total += typicalRound(typicalCall(random), random);
      best = Math.max(best, total);
    }
    let own = totals[0] ?? 0;
    for (let round = 1; round < roundsLeft; round++) own += typicalRound(typicalCall(random), random);
    needs[outcome] = best - own;
  }
  return needs.sort();
}

/** The share of `needs` (sorted) that `points` beats, a tie counting half. */
function shareBeaten(needs: Float64Array, points: number): number {
  let below = 0;
  let equal = 0;
  for (const need of needs) {
    if (need < points) below++;
    else if (need === points) equal++;
    else break;
  }
  return (below + equal / 2) / needs.length;
}

/**
 * The call from 1 to the highest a bot makes that gives the seat the best chance to finish first, by the counts of
 * simulated deals by hands taken (`histogram`); `call` when no other does better.
 */
export function callForStanding(call: number, histogram: readonly number[], table: TableReading, random: Random): number {
  const needs = pointsToWin(table, random);
  const deals = histogram.reduce((sum, count) => sum + count, 0);
  const chance = (candidate: number) =>
    histogram.reduce((sum, count, taken) => sum + (count > 0 ? count * shareBeaten(needs, roundPoints(candidate, taken)) : 0), 0) / deals;
  let best = call;
  let bestChance = chance(call);
  for (let candidate = 1; candidate <= MAX_BOT_CALL; candidate++) {
    const candidateChance = chance(candidate);
    if (candidateChance > bestChance + 1e-9) [best, bestChance] = [candidate, candidateChance];
  }
  return best;
}
