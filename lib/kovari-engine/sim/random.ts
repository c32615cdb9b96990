/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

/** A small seeded generator (mulberry32), so that searches are repeatable in tests and benchmarks. */
export function seededRandom(seed: number): Random {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The inner generator of simulated deals (xorshift32): one draw from the given source seeds each deal, and the
// many small draws inside it stay cheap.
let state = 1;

export function seedDeal(random: Random): void {
  state = ((random() * 4294967296) | 0) || 0x9e3779b9;
}

/** A whole number from 0 to below `count`. */
export function below(count: number): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return ((state >>> 0) * count * 2.3283064365386963e-10) | 0;
}
