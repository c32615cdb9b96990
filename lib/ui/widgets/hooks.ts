/*
 * Offers small view hooks, chiefly an endless rotation driven by one animated value, where 0 to 1
 * stands for 0 to 360 degrees.
 */
import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';
import { useAnimatedValue } from '../../animation';

const TURN_MS = 15000;

/** A style that turns its view clockwise without end. */
export function useAnimRotationOnLoop(start = 0, end = 1) {
  const turn = useAnimatedValue(start);
  useEffect(() => {
    // Linear easing keeps the speed even, so with the default range each 15-second round joins the
    // next without a visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: end, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, end]);
  return { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
}

export function useIsOnline(): boolean {
  return true;
}
