/*
 * Draws the same card picture twice, tilted to opposite sides, in a box sized from one height.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictures } from '@lib/assets';
import { scale } from '@lib/layout';
import { Image } from '@lib/ui';

const CARD = pictures['cards/default/1S'];

/** Two cards fanned: the picture for "games played". */
export function GamesIcon({ size = 16, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  // The card keeps its picture's proportions: the width follows from the scaled height.
  const height = scale(size);
  const width = (height * CARD.width) / CARD.height;
  // The second card starts half a card in, so the box is width / 2 + width = 1.5 widths.
  return (
    <View style={[{ width: width * 1.5, height }, style]} pointerEvents="none">
      <Image source={CARD} style={[styles.card, { width, height, transform: [{ rotate: '-12deg' }] }]} />
      <Image source={CARD} style={[styles.card, { width, height, left: width / 2, transform: [{ rotate: '10deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0 },
});
