/*
 * Makes a picture pressable by wrapping it in an animated pressable. The wrapper takes the test
 * id, the disabled state and the press animation; the remaining props, the caller's style among
 * them, go to the picture inside, so the two styles don't compete.
 */
import { useDebounce } from './hooks';
import { Image, type ImageProps } from './Image';
import { AnimatedPressable, useButtonAnim } from './press';

export interface TouchableImageProps extends ImageProps {
  onPress?: () => void;
  disabled?: boolean;
  debounceDelay?: number;
  scaleDownTo?: number;
}

/** A picture that takes presses, shrinking while pressed; repeated presses within the delay are dropped. */
export function TouchableImage({ onPress, disabled = false, debounceDelay, scaleDownTo, testID, ...props }: TouchableImageProps) {
  const press = useDebounce(onPress, debounceDelay);
  const [anim, handlers] = useButtonAnim(scaleDownTo);
  return (
    <AnimatedPressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={() => press()} {...handlers} style={anim}>
      <Image {...props} />
    </AnimatedPressable>
  );
}
