export {
  createSpring,
  ripple,
  RIPPLE_REST_SCALE,
  spring,
  timing,
  type AnimatedValues,
  type AnimationTargets,
  type TimingOptions,
} from './animations';
export { useAnimatedStyle, useAnimatedValue } from './hooks';
