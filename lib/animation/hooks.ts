import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value, made at mount and kept for the component's life. */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

type InitialValues = number | Readonly<Record<string, number>>;
type ValuesOf<I extends InitialValues> = I extends number
  ? Animated.Value
  : { readonly [K in keyof I]: Animated.Value };

function makeValues<I extends InitialValues>(initial: I): ValuesOf<I> {
  if (typeof initial === 'number') return new Animated.Value(initial) as ValuesOf<I>;
  const values: Record<string, Animated.Value> = {};
  for (const [key, start] of Object.entries(initial)) values[key] = new Animated.Value(start);
  return values as ValuesOf<I>;
}

/**
 * Animated values (one for a number, one per key for an object) and the style made from them, both made once.
 */
export function useAnimatedStyle<I extends InitialValues, S>(initial: I, makeStyle: (values: ValuesOf<I>) => S): [S, ValuesOf<I>] {
  const [made] = useState(() => {
    const values = makeValues(initial);
    return [makeStyle(values), values] as [S, ValuesOf<I>];
  });
  return made;
}
