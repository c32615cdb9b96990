/*
 * Checks that springs and timed moves bring values to their targets, alone, as a set and in a
 * sequence, and that a mismatched target is refused.
 */
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createSpring, spring, timing } from './animations';

// Under test, react-native's Animated jumps every animation to its end: these tests check targets, not motion.
const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

/**
 * Resolves once the animation ends; finished would be false if it had been interrupted.
 */
function run(animation: Animated.CompositeAnimation) {
  return new Promise<boolean>((resolve) => animation.start(({ finished }) => resolve(finished)));
}

describe('animation helpers', () => {
  it('springs one value, or a set of values to their own targets together', async () => {
    const single = new Animated.Value(0);
    expect(await run(spring(single, 5))).toBe(true);
    expect(read(single)).toBe(5);

    const values = { x: new Animated.Value(0), y: new Animated.Value(10), rotate: new Animated.Value(3) };
    // No target is given for rotate, so it must stay at 3.
    expect(await run(spring(values, { x: 4, y: -2 }))).toBe(true);
    expect([read(values.x), read(values.y), read(values.rotate)]).toEqual([4, -2, 3]);
  });

  it('composes springs and timed moves', async () => {
    const value = new Animated.Value(0);
    await run(Animated.sequence([timing(value, 1, { duration: 700 }), createSpring(value, 2)]));
    expect(read(value)).toBe(2);
  });

  it('refuses a target that does not fit the values', () => {
    // The cast gets the mismatch past the overloads, leaving the runtime check to refuse it.
    expect(() => spring(new Animated.Value(0), { x: 1 } as unknown as number)).toThrow(TypeError);
  });
});
