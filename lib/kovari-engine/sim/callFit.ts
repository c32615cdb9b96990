import type { SimHand } from './simHand';

// How far, in hands, a seat's cards may stray from what its call needs before a deal counts e^-½ times as much.
const CALL_SPREAD = 1.5;
const LEAST_WEIGHT = 1e-3;

/** A hook that weighs each dealt deal by how well the opponents' cards fit the hands they still need (0 for none). */
export function callWeigher(needs: readonly number[], weight: Float64Array): ((hands: readonly SimHand[]) => void) | undefined {
  const seats = [1, 2, 3].filter((relative) => needs[relative] > 0);
  if (seats.length === 0) return undefined;
  return (hands) => {
    let misfit = 0;
    for (const relative of seats) misfit += (hands[relative].strength() - needs[relative]) ** 2;
    weight[0] = Math.max(LEAST_WEIGHT, Math.exp(-misfit / (2 * CALL_SPREAD * CALL_SPREAD)));
  };
}
