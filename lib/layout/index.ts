import { Dimensions, PixelRatio } from 'react-native';
import { computeLayout } from './metrics';

export type { LayoutMetrics, Point, ScreenSize, TopBarItemPosition } from './metrics';
export { computeLayout, perspective, tableScale, viewAngle } from './metrics';

// Fixed once at load: rotations and window resizes are not followed. In the browser the page's viewport is the
// app's screen, which react-native-web reports as the window.
const screen = Dimensions.get('window');
const layout = computeLayout({ width: screen.width, height: screen.height, pixelRatio: PixelRatio.get() });

export const {
  scale,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  ORIGIN_OFFSET_X,
  ORIGIN_OFFSET_Y,
  ORIGIN_X,
  ORIGIN_Y,
  getX,
  getY,
  getProjected,
  safeMargin,
  CARD_WIDTH,
  CARD_HEIGHT,
  ICON_POSITION_TOP,
  ICON_POSITION_SIDE,
  USER_BAR_PADDING,
  USER_BAR_WIDTH,
  USER_BAR_CONTAINER_HEIGHT,
  USER_BAR_COMPONENTS_DIMENSION,
} = layout;
