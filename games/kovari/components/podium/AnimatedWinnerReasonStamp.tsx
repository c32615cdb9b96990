import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { spring, timing, useAnimatedValue } from '@lib/animation';
import type { Picture } from '@lib/assets';
import { scale } from '@lib/layout';

/** The stamp lands this long after the podium appears. */
export const STAMP_DELAY_MS = 1500;

/** The special-win stamp: it drops from ten times its size onto the winner block, turning as it lands. */
export function AnimatedWinnerReasonStamp({ source }: { source: Picture }) {
  const size = useAnimatedValue(10);
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const land = Animated.sequence([Animated.delay(STAMP_DELAY_MS), Animated.parallel([timing(size, 1), spring(turn, 100)])]);
    land.start();
    return () => land.stop();
  }, [size, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '-25deg'] });
  const opacity = turn.interpolate({ inputRange: [0, 15, 30, 100], outputRange: [0, 0.5, 1, 1] });
  return (
    <Animated.Image
      testID="winner-stamp"
      source={{ uri: source.uri }}
      resizeMode="stretch"
      style={[styles.stamp, { opacity, transform: [{ scale: size }, { rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  stamp: { position: 'absolute', left: scale(2), bottom: -scale(10), width: scale(54), height: scale(40) },
});
