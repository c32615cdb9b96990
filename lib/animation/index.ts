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
export { useZoom, ZOOM_IN, ZOOM_NORMAL, ZOOM_OUT, type ZoomTarget } from './zoom';
