import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { Animated, Image as RNImage, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { cardIcons, type Picture } from '../../assets';
import { CARD_HEIGHT, CARD_WIDTH, scale } from '../../layout';
import { setDataMark } from '../dataMark';
import type { CardInstance } from './interaction';

type AnimatedStyle = Animated.WithAnimatedValue<object> | object;

export interface CardProps {
  image: Picture | undefined;
  frontStyle?: AnimatedStyle;
  containerStyle?: AnimatedStyle;
  gestureHandlers?: GestureResponderHandlers;
  testID?: string;
  /** The card's code, shown on the page as data-card. */
  code?: string;
  /** Where the card lies, shown on the page as data-place. */
  place?: CardPlace;
}

/** Where a table card lies: in the player's hand, played to the middle, or in a hand taken by a seat. */
export type CardPlace = 'hand' | 'played' | 'taken';

const glow = cardIcons.glow;

const CardBase = forwardRef<CardInstance, CardProps>(function Card(
  { image, frontStyle, containerStyle, gestureHandlers, testID, code, place },
  ref,
) {
  // The glow stays transparent; whether it is lit is shown on the page as data-lit, written onto the drawn card so
  // that lighting it never draws it again.
  const front = useRef<View>(null);
  useImperativeHandle(ref, () => ({ glow: (level: number) => setDataMark(front.current, 'lit', String(level > 0)) }), []);
  const marks = code === undefined ? undefined : { card: code, place: place ?? '', lit: 'false' };
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, containerStyle]}>
        <Animated.View ref={front} testID={testID} dataSet={marks} style={[styles.front, frontStyle]} {...gestureHandlers}>
          {image ? <RNImage source={{ uri: image.uri }} resizeMode="stretch" style={styles.face} /> : null}
          <View pointerEvents="none" style={styles.glow}>
            <RNImage source={{ uri: glow.uri }} style={styles.glowPicture} />
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/** One card on the stage, its centre at the translation of frontStyle; drawn again only for a new picture or place. */
export const Card = memo(CardBase, (prev, next) => prev.image === next.image && prev.code === next.code && prev.place === next.place);

const styles = StyleSheet.create({
  front: { position: 'absolute', left: -CARD_WIDTH / 2, top: -CARD_HEIGHT / 2, width: CARD_WIDTH, height: CARD_HEIGHT },
  face: { width: CARD_WIDTH, height: CARD_HEIGHT },
  glow: { position: 'absolute', left: scale(-4), top: scale(-4), width: scale(glow.width), height: scale(glow.height), opacity: 0 },
  glowPicture: { width: scale(glow.width), height: scale(glow.height) },
});
