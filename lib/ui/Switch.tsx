/*
 * Draws a controlled switch from the owner's value and one animated position, 0 for off and 1 for
 * on. A tap slides the thumb first and then reports the opposite value; the owner passes it back,
 * and the effect brings the position in line with it. A value changed from outside takes the same
 * effect, so the thumb slides then too.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../assets';
import { timing, useAnimatedValue } from '../animation';
import { scale } from '../layout';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
  thumbIcon?: { active: Picture; inActive: Picture };
  trackColor?: { active: string; inActive: string };
  testID?: string;
}

const SLIDE_MS = 200;
/**
 * The free room in the track in design units: width 38, less padding 2 * 2, less thumb 20, leaves
 * 14. Change it together with those styles.
 */
const TRAVEL = scale(14);

/** An on/off switch whose thumb slides; a tap reports the new value only when the slide has ended. */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  trackStyle,
  thumbStyle,
  thumbIcon,
  trackColor = { active: 'green', inActive: 'gray' },
  testID,
}: SwitchProps) {
  const position = useAnimatedValue(value ? 1 : 0);

  // After a tap the thumb is already at the new end, so this slide moves nothing visible; the same
  // holds on mount, where position starts at the value's end.
  useEffect(() => {
    const slide = timing(position, value ? 1 : 0, { duration: SLIDE_MS });
    slide.start();
    return () => slide.stop();
  }, [position, value]);

  const flip = () => {
    const next = !value;
    timing(position, next ? 1 : 0, { duration: SLIDE_MS }).start(() => onValueChange?.(next));
  };

  // The icon and the track colour follow value, not position, so they change when the owner passes
  // the new value.
  const icon = thumbIcon ? (value ? thumbIcon.active : thumbIcon.inActive) : undefined;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
  // trackStyle comes last and can replace the track colour, while the transform comes after
  // thumbStyle so that a caller's style can't displace the slide.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={flip}
      style={[styles.track, { backgroundColor: value ? trackColor.active : trackColor.inActive }, trackStyle]}
    >
      <Animated.View style={[styles.thumb, thumbStyle, { transform: [{ translateX }] }]}>
        {icon ? <Animated.Image source={{ uri: icon.uri }} style={styles.icon as StyleProp<ImageStyle>} /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: scale(38),
    height: scale(24),
    borderRadius: scale(12),
    paddingHorizontal: scale(2),
    justifyContent: 'center',
  },
  thumb: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(14), height: scale(14) },
});
