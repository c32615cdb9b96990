import { useEffect } from 'react';
import { spring, useAnimatedValue } from '@lib/animation';
import { SCREEN_HEIGHT } from '@lib/layout';

/** A style that springs its vertical offset from start to end once, when the component is first shown. */
export function useSlideAnimOnMount(start: number = SCREEN_HEIGHT, end = 0) {
  const y = useAnimatedValue(start);
  useEffect(() => {
    const slide = spring(y, end);
    slide.start();
    return () => slide.stop();
    // Only the first show slides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [y]);
  return { transform: [{ translateY: y }] };
}
