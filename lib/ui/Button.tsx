/*
 * Draws a pressable button with a three-slice skin behind its content. A press goes through
 * useDebounce before it reaches the caller's onPress, while the press-in and press-out handlers
 * drive the scale animation. The skin is an absolute layer that takes no touches, so the padding
 * and the caller's style alone decide the size.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import { scale } from '../layout';
import { useDebounce } from './hooks';
import { AnimatedPressable, useButtonAnim } from './press';
import { buttonSkins, type ButtonType } from './skins';
import { SliceLayer } from './Image';
import { ButtonText } from './Text';
import { font } from './fonts';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  type?: ButtonType;
  children?: ReactNode;
  disabled?: boolean;
  debounceDelay?: number;
  scaleDownTo?: number;
  enableAnimation?: boolean;
}

/**
 * React Native draws bare text only inside a Text, so strings and numbers are wrapped here; other
 * children pass through as they are.
 */
const asLabel = (child: ReactNode) => (typeof child === 'string' || typeof child === 'number' ? <ButtonText>{child}</ButtonText> : child);

function ButtonBase({
  style,
  onPress,
  type = 'primary',
  children,
  disabled = false,
  debounceDelay,
  scaleDownTo = 0.9,
  enableAnimation = true,
  ...props
}: ButtonProps) {
  const press = useDebounce(onPress, debounceDelay);
  // The hook runs even when enableAnimation is false, because hooks must be called in the same
  // order on each render; only its results are left out.
  const [anim, handlers] = useButtonAnim(scaleDownTo);
  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...props}
      disabled={disabled}
      onPress={() => press()}
      onPressIn={enableAnimation ? handlers.onPressIn : undefined}
      onPressOut={enableAnimation ? handlers.onPressOut : undefined}
      style={[styles.face, style, enableAnimation && anim, disabled && styles.disabled]}
    >
      <SliceLayer {...buttonSkins[type]} />
      {Children.map(children, asLabel)}
    </AnimatedPressable>
  );
}

/** The standard button style for a design size, with extra's fields over it. */
function createStyle(extra: ViewStyle & TextStyle = {}, width = 160, height = 36): ViewStyle & TextStyle {
  // extra comes last and isn't scaled: createStyle({ width: 50 }) gives a width of 50, not
  // scale(50).
  return { width: scale(width), height: scale(height), textTransform: 'uppercase', fontFamily: font.Button, ...extra };
}

/**
 * Standard is computed while the module loads, before the styles constant below exists, so
 * createStyle must not read styles.
 */
export const Button = Object.assign(ButtonBase, { Standard: createStyle(), createStyle });

const styles = StyleSheet.create({
  face: {
    paddingTop: scale(8),
    paddingBottom: scale(8),
    paddingLeft: scale(16),
    paddingRight: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
