import { Animated, Easing } from 'react-native';

// The web has no native animation driver: every animation runs on the JS thread.
const useNativeDriver = false;

const SPRING = { friction: 7, tension: 60 } as const;
const DEFAULT_DURATION = 300;

export type AnimatedValues = Readonly<Record<string, Animated.Value>>;
export type AnimationTargets<V extends AnimatedValues> = { readonly [K in keyof V]?: number };

/** A spring of one value, for the platform's sequence, parallel and loop compositions. */
export function createSpring(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, ...SPRING, useNativeDriver });
}

/**
 * A spring of one value to a number, or of a set of values to the numbers given for them (together).
 * Values without a target keep their place.
 */
export function spring(value: Animated.Value, toValue: number): Animated.CompositeAnimation;
export function spring<V extends AnimatedValues>(values: V, targets: AnimationTargets<V>): Animated.CompositeAnimation;
export function spring(
  value: Animated.Value | AnimatedValues,
  toValue: number | Readonly<Record<string, number | undefined>>,
): Animated.CompositeAnimation {
  if (value instanceof Animated.Value) {
    if (typeof toValue !== 'number') throw new TypeError('spring: a single value needs a number target');
    return createSpring(value, toValue);
  }
  if (typeof toValue === 'number') throw new TypeError('spring: a set of values needs a target per value');
  const springs = Object.keys(toValue).flatMap((key) => {
    const target = toValue[key];
    const animated = value[key];
    return animated !== undefined && target !== undefined ? [createSpring(animated, target)] : [];
  });
  return Animated.parallel(springs);
}

export interface TimingOptions {
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
}

export function timing(value: Animated.Value, toValue: number, options: TimingOptions = {}): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: Math.max(0, options.duration ?? DEFAULT_DURATION),
    delay: options.delay ?? 0,
    easing: options.easing ?? Easing.inOut(Easing.ease),
    useNativeDriver,
  });
}

export const RIPPLE_REST_SCALE = 0.6;
const RIPPLE_PEAK_SCALE = 1;

/**
 * Starts an endless pulse of values.scale between its rest size and full size. Setting scale back to
 * its rest size (0.6) stops it, as does stop() on the animation returned.
 */
export function ripple(values: { readonly scale: Animated.Value }, friction = 0.8): Animated.CompositeAnimation {
  const to = (toValue: number) =>
    Animated.spring(values.scale, { toValue, friction, tension: 40, useNativeDriver });
  const pulse = Animated.loop(Animated.sequence([to(RIPPLE_PEAK_SCALE), to(RIPPLE_REST_SCALE)]));
  pulse.start();
  return pulse;
}
