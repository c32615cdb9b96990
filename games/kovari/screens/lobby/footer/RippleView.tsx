/*
 * Runs a scale animation for as long as the view is shown and renders nothing otherwise.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { ripple, RIPPLE_REST_SCALE } from '@lib/animation';

export interface RippleViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  friction?: number;
}

/** A view that pulses while visible; hidden or removed, its scale goes back to rest. */
export function RippleView({ visible, style, friction = 0.8 }: RippleViewProps) {
  // The lazy initialiser makes one animated value that survives re-renders, so a running pulse
  // keeps its target.
  const [scale] = useState(() => new Animated.Value(RIPPLE_REST_SCALE));
  useEffect(() => {
    if (!visible) return;
    const pulse = ripple({ scale }, friction);
    return () => {
      pulse.stop();
      scale.setValue(RIPPLE_REST_SCALE);
    };
  }, [visible, friction, scale]);
  // This exit must stay below the hooks, which React needs in the same order on each render.
  if (!visible) return null;
  return <Animated.View testID="footer-ripple" pointerEvents="none" style={[style, { transform: [{ scale }] }]} />;
}
