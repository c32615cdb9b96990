import { forwardRef, memo, useImperativeHandle } from 'react';
import { Animated, Image as RNImage, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { cardIcons, type Picture } from '../../assets';
import { CARD_HEIGHT, CARD_WIDTH, scale } from '../../layout';
import type { CardInstance } from './Interaction';

type AnimatedStyle = Animated.WithAnimatedValue<object> | object;

export interface CardProps {
  image: Picture | undefined;
  frontStyle?: AnimatedStyle;
  containerStyle?: AnimatedStyle;
  gestureHandlers?: GestureResponderHandlers;
  testID?: string;
}

const glow = cardIcons.glow;

const CardBase = forwardRef<CardInstance, CardProps>(function Card({ image, frontStyle, containerStyle, gestureHandlers, testID }, ref) {
  // The glow stays transparent: a level changes nothing on screen.
  useImperativeHandle(ref, () => ({ glow: () => {} }), []);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, containerStyle]}>
        <Animated.View testID={testID} style={[styles.front, frontStyle]} {...gestureHandlers}>
          {image ? <RNImage source={{ uri: image.uri }} resizeMode="stretch" style={styles.face} /> : null}
          <View pointerEvents="none" style={styles.glow}>
            <RNImage source={{ uri: glow.uri }} style={styles.glowPicture} />
          </View>
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/** One card on the stage, its centre at the translation of frontStyle; drawn again only for a new picture. */
export const Card = memo(CardBase, (prev, next) => prev.image === next.image);

const styles = StyleSheet.create({
  front: { position: 'absolute', left: -CARD_WIDTH / 2, top: -CARD_HEIGHT / 2, width: CARD_WIDTH, height: CARD_HEIGHT },
  face: { width: CARD_WIDTH, height: CARD_HEIGHT },
  glow: { position: 'absolute', left: scale(-4), top: scale(-4), width: scale(glow.width), height: scale(glow.height), opacity: 0 },
  glowPicture: { width: scale(glow.width), height: scale(glow.height) },
});
