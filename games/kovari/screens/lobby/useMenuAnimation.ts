import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { spring } from '@lib/animation';
import { useNoCardOpen } from '@lib/menu';
import { scale } from '@lib/layout';

/** How far the lobby's decorations slide away while a card is open, in design units. */
export const MENU_ANIMATION_DESTINATION = 500;

/** A vertical offset that springs to `shown` while no card is open and to `hidden` while one is. */
export function useMenuAnimation(hidden = MENU_ANIMATION_DESTINATION, shown = 0) {
  const noCardOpen = useNoCardOpen();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = spring(offset, scale(noCardOpen ? shown : hidden));
    move.start();
    return () => move.stop();
  }, [noCardOpen, hidden, shown, offset]);
  return { transform: [{ translateY: offset }] };
}
