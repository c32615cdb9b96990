/*
 * Tests the press filter against a hand-set clock, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDebounce } from './debounce';

describe('press drop', () => {
  // Each press carries its own time as the argument, so the returned list tells which presses got
  // through.
  const pressAt = (delay: number, times: number[]) => {
    let clock = 0;
    const onPress = vi.fn();
    const press = createDebounce(() => onPress, delay, () => clock);
    for (const t of times) {
      clock = t;
      press(t);
    }
    return onPress.mock.calls.map(([t]) => t);
  };

  // The window runs from the last press let through, and its end is included: with 1000 ms, 900 is
  // dropped and 1000 passes, as 1000 - 0 is not below the delay.
  it.each([
    ['presses at 0, 400 and 1100 ms give two calls', 1000, [0, 400, 1100], [0, 1100]],
    ['a dropped press does not restart the window', 1000, [0, 900, 1000], [0, 1000]],
    ['a delay of 0 passes every press', 0, [0, 0, 10], [0, 0, 10]],
    ['a longer delay drops more', 2000, [0, 1500, 2100], [0, 2100]],
  ])('%s', (_name, delay, times, calls) => {
    expect(pressAt(delay, times)).toEqual(calls);
  });

  it('calls the newest callback with the arguments of the press', () => {
    let cb = vi.fn();
    // The callback is fetched through a function at press time, so replacing cb afterwards takes
    // effect.
    const press = createDebounce((): ((x: string) => void) => cb, 1000, () => 0);
    const first = cb;
    cb = vi.fn();
    press('go');
    expect(first).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledWith('go');
  });
});
