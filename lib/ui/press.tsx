import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, type GestureResponderEvent, type PressableProps } from 'react-native';
import { spring } from '../animation';

export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressAnimHandlers {
  onPressIn: () => void;
  onPressOut: () => void;
}

/** A scale style that shrinks the control to scaleDownTo while pressed, springing in and out. */
export function useButtonAnim(scaleDownTo = 0.8): [{ transform: { scale: Animated.AnimatedInterpolation<number> }[] }, PressAnimHandlers] {
  const value = useMemo(() => new Animated.Value(0), []);
  return useMemo(() => {
    const style = { transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, scaleDownTo] }) }] };
    const handlers = {
      onPressIn: () => spring(value, 1).start(),
      onPressOut: () => spring(value, 0).start(),
    };
    return [style, handlers];
  }, [value, scaleDownTo]);
}

export type AnimatedTouchableProps = PressableProps & { style?: PressableProps['style'] };

/** A touchable that shrinks to 0.8 while pressed and never changes its opacity; presses are not dropped. */
export function AnimatedTouchable({ style, onPressIn, onPressOut, ...props }: AnimatedTouchableProps) {
  const [anim, handlers] = useButtonAnim(0.8);
  return (
    <AnimatedPressable
      {...props}
      onPressIn={(e: GestureResponderEvent) => {
        handlers.onPressIn();
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        handlers.onPressOut();
        onPressOut?.(e);
      }}
      style={[typeof style === 'function' ? undefined : style, anim]}
    />
  );
}

/** An invisible layer over the whole parent that calls onPress when tapped. */
export function Backdrop({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return <Pressable testID={testID} onPress={onPress} style={StyleSheet.absoluteFill} />;
}
