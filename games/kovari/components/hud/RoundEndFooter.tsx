/*
 * Shows its children in a bar that springs up and fades in when showsRoundEndBar turns true, and
 * renders nothing otherwise. One animated value from 0 to 1 drives both effects.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { spring, useAnimatedValue } from '@lib/animation';
import type { KovariState, Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { useTransitionState } from '@lib/transition';
import { showsRoundEndBar } from './roundEnd';

/** The bar of footer buttons that slides up from below while a round is complete. */
export function RoundEndFooter({ room, children }: { room: Room; children?: ReactNode }) {
  const shown = useTransitionState((state: KovariState) => showsRoundEndBar(state, room));
  const v = useAnimatedValue(0);
  useEffect(() => {
    if (!shown) {
      // The value outlives the hidden spells, so it goes back to 0 here; otherwise the next rise
      // would begin at the top.
      v.setValue(0);
      return;
    }
    const rise = spring(v, 1);
    rise.start();
    // Stops the spring before the effect runs again, so it cannot keep moving the value after the
    // reset.
    return () => rise.stop();
  }, [shown, v]);
  // Has to stay below the hooks, which must run on every render.
  if (!shown) return null;
  // At 0.25 the bar is 150 below its place and a quarter opaque.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View testID="round-end-footer" style={[styles.bar, { opacity: v, transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: scale(5), alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minWidth: scale(300),
    paddingHorizontal: scale(12),
    paddingVertical: scale(4),
    borderRadius: scale(12),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
