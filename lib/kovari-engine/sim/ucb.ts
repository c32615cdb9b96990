/** One candidate move of a search: times tried, the hands taken in total, and its UCB1 value. */
export interface UcbArm {
  readonly index: number;
  n: number;
  total: number;
  ucb1: number;
}

const UNTRIED = Number.MAX_SAFE_INTEGER;
const EXPLORATION = 2;

/** One arm per candidate, in candidate order; untried arms come first in the search. */
export function createArms(count: number): UcbArm[] {
  return Array.from({ length: count }, (_, index) => ({ index, n: 0, total: 0, ucb1: UNTRIED }));
}

/**
 * Books a result for the first arm (the one just tried), counted `weight` times, and moves it down past the arms whose
 * UCB1 value, with t simulations made, is at least its own, so the list's head is the next to try. Values are
 * computed as compared: the arms further down keep their order whatever their values.
 */
export function updateArms(arms: UcbArm[], taken: number, t: number, weight = 1): void {
  const used = arms[0];
  used.n += weight;
  used.total += weight * taken;
  const logT = Math.log(t);
  used.ucb1 = valueOf(used, logT);
  let at = 0;
  while (at + 1 < arms.length) {
    const next = arms[at + 1];
    next.ucb1 = valueOf(next, logT);
    if (next.ucb1 < used.ucb1) break;
    arms[at] = next;
    at++;
  }
  arms[at] = used;
}

function valueOf(arm: UcbArm, logT: number): number {
  return arm.n === 0 ? UNTRIED : arm.total / arm.n + EXPLORATION * Math.sqrt(logT / arm.n);
}

/** The arms by mean hands taken, highest first, ties in list order; arms never tried rank last. */
export function rankByMean(arms: readonly UcbArm[]): UcbArm[] {
  return [...arms].sort((a, b) => {
    if (a.n === 0 || b.n === 0) return +(a.n === 0) - +(b.n === 0);
    return b.total / b.n - a.total / a.n;
  });
}
