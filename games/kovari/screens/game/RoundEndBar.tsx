/*
 * Draws a bar at the bottom of the screen that springs into view when it mounts. One animated
 * value drives both opacity and vertical offset, so fade and slide stay in step. The exported
 * component is wrapped with isRoundComplete as its condition.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from 'react-native';
import { spring, useAnimatedValue } from '../../../../lib/animation';
import { isRoundComplete } from '../../../../lib/kovari-engine';
import { scale } from '../../../../lib/layout';
import { makeDisappearing } from '../../../../lib/transition';

function Bar({ children }: { children?: ReactNode }) {
  const shown = useAnimatedValue(0);
  useEffect(() => {
    spring(shown, 1).start();
  }, [shown]);
  // At 0 the bar sits 200 units below its place, at 0.5 it is 100 below, at 1 it is home; a spring
  // overshooting 1 lifts it slightly higher.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  return (
    <Animated.View testID="round-end-bar" pointerEvents="box-none" style={[styles.place, { opacity: shown, transform: [{ translateY }] }]}>
      <Animated.View style={styles.bar}>{children}</Animated.View>
    </Animated.View>
  );
}

/** The bar that slides up at the end of every round with the mode's next-round or play-again button. */
export const RoundEndBar = makeDisappearing(isRoundComplete)(Bar);

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: scale(5), alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minWidth: scale(220),
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
    borderRadius: scale(12),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
