/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

// The inner generator of simulated deals (xorshift32): one draw from the given source seeds each deal, and the
// many small draws inside it stay cheap.
// The state lives in a typed array: cheaper to reach than a module variable.
const state = new Int32Array([1]);

export function seedDeal(random: Random): void {
  state[0] = ((random() * 4294967296) | 0) || 0x9e3779b9;
}

/** A whole number from 0 to below `count` (at most 1024). */
export function below(count: number): number {
  let x = state[0];
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  state[0] = x;
  // The top 21 bits scaled by the count: whole-number arithmetic, for counts up to 1024.
  return ((x >>> 11) * count) >>> 21;
}
