/**
 * A function that passes calls on to the latest callback unless less than delay ms passed since the
 * last call that went through; such calls are dropped. The first call always goes through.
 */
export function createDebounce<A extends unknown[]>(
  getCallback: () => ((...args: A) => void) | undefined,
  delay: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const t = now();
    if (last !== undefined && t - last < delay) return;
    last = t;
    getCallback()?.(...args);
  };
}
