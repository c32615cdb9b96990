import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { timing } from '../animation';
import { useCurrentRoute } from './context';
import type { RouteState } from './navigation';

export const ZOOM_OUT = 0;
export const ZOOM_NORMAL = 1;
export const ZOOM_IN = 2;

export type ZoomTarget = typeof ZOOM_OUT | typeof ZOOM_NORMAL | typeof ZOOM_IN;

const ZOOM_DURATION = 250;

/** An animated style that moves to the zoom target the selector picks from the route state, whenever it changes. */
export function useZoom(selector: (state: RouteState) => ZoomTarget) {
  const target = selector(useCurrentRoute());
  const [zoom] = useState(() => {
    const value = new Animated.Value(target);
    // Out and in are both invisible, slightly smaller and larger than the screen.
    const style = {
      opacity: value.interpolate({ inputRange: [ZOOM_OUT, ZOOM_NORMAL, ZOOM_IN], outputRange: [0, 1, 0] }),
      transform: [
        { scale: value.interpolate({ inputRange: [ZOOM_OUT, ZOOM_NORMAL, ZOOM_IN], outputRange: [0.9, 1, 1.1] }) },
      ],
    };
    return { value, style };
  });
  useEffect(() => {
    const move = timing(zoom.value, target, { duration: ZOOM_DURATION });
    move.start();
    return () => move.stop();
  }, [zoom, target]);
  return zoom.style;
}
