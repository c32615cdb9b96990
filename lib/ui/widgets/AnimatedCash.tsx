/*
 * Draws the cash icon with a 1 beside it and, once mounted, moves and fades the pair. Both
 * animations wait 200 ms and last 700 ms, so it is invisible after about 900 ms but stays mounted
 * until its parent removes it.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../../assets';
import { timing, useAnimatedValue } from '../../animation';
import { scale } from '../../layout';
import { font } from '../fonts';
import { Image } from '../Image';

/** One diamond paid: it rises from yPos to above its place and fades out. */
export function AnimatedCash({ yPos, style }: { yPos: number; style?: StyleProp<ViewStyle> }) {
  const y = useAnimatedValue(yPos);
  const opacity = useAnimatedValue(1);
  useEffect(() => {
    // The rise ends 30 layout units above the view's own place whatever yPos is; yPos sets only
    // the start.
    const rise = Animated.parallel([
      timing(y, -scale(30), { duration: 700, delay: 200 }),
      timing(opacity, 0, { duration: 700, delay: 200 }),
    ]);
    rise.start();
    // Stops both animations if the view goes before they end.
    return () => rise.stop();
  }, [y, opacity]);
  return (
    <Animated.View pointerEvents="none" style={[styles.row, style, { opacity, transform: [{ translateY: y }] }]}>
      <Image source={icons.cash} style={styles.icon} />
      <Animated.Text style={styles.text}>1</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(16), height: scale(16) },
  text: { fontFamily: font.Number, fontSize: scale(14), color: 'black' },
});
