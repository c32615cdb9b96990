/** Screen size in layout units and the physical pixels per layout unit. */
export interface ScreenSize {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface Point {
  left: number;
  top: number;
}

export interface TopBarItemPosition {
  x: number;
  y: number;
}

/** Every layout number of the app, derived once from the screen size. */
export interface LayoutMetrics {
  scale: (x: number) => number;
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  ORIGIN_OFFSET_X: number;
  ORIGIN_OFFSET_Y: number;
  ORIGIN_X: number;
  ORIGIN_Y: number;
  getX: (x: number) => number;
  getY: (y: number) => number;
  getProjected: (point: Point) => Point;
  safeMargin: number;
  CARD_WIDTH: number;
  CARD_HEIGHT: number;
  ICON_POSITION_TOP: number;
  ICON_POSITION_SIDE: number;
  USER_BAR_PADDING: number;
  USER_BAR_WIDTH: number;
  USER_BAR_CONTAINER_HEIGHT: number;
  USER_BAR_COMPONENTS_DIMENSION: {
    userXp: TopBarItemPosition;
    coin: TopBarItemPosition;
    cash: TopBarItemPosition;
  };
}

const DESIGN_WIDTH = 640;
const DESIGN_HEIGHT = 360;
/** The stage never offers more room than this, in design units. */
const STAGE_MAX_WIDTH = 1024;
const STAGE_MAX_HEIGHT = 480;

export const perspective = 900;
export const viewAngle = 50;
export const tableScale = 1;

// The projection uses its own fixed tilt, not viewAngle.
const PROJECTION_ANGLE = (40 * Math.PI) / 180;
const COS = Math.cos(PROJECTION_ANGLE);
const SIN = Math.sin(PROJECTION_ANGLE);

/** Design units to layout units factor for a screen of width × height layout units. */
export function scaleFactor(width: number, height: number): number {
  if (width / height >= 1.7) return height / DESIGN_HEIGHT;
  if (width <= DESIGN_WIDTH) return width / DESIGN_WIDTH;
  if (height >= STAGE_MAX_HEIGHT) return Math.min(height / STAGE_MAX_HEIGHT, width / DESIGN_WIDTH);
  return 1;
}

/** Design units to layout units, rounded to whole physical pixels. */
export function makeScale(factor: number, pixelRatio: number): (x: number) => number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return (x: number) => Math.round(x * factor * ratio) / ratio;
}

/** Places a stage point on the tilted table, seen from the perspective distance. */
function projectOnTable(point: Point, stageWidth: number, stageHeight: number): Point {
  const centreX = stageWidth / 2;
  const centreY = stageHeight / 2;
  const d = centreY - point.top;
  const z = (perspective * d) / (perspective * SIN - d * COS);
  return {
    left: ((point.left - centreX) * (perspective + z * COS)) / perspective + centreX,
    top: centreY - z,
  };
}

export function computeLayout(screen: ScreenSize): LayoutMetrics {
  const { width, height } = screen;
  const f = scaleFactor(width, height);
  const scale = makeScale(f, screen.pixelRatio);
  const SCREEN_WIDTH = Math.min(width, STAGE_MAX_WIDTH * f);
  const SCREEN_HEIGHT = Math.min(height, STAGE_MAX_HEIGHT * f);
  const ORIGIN_OFFSET_Y = scale(40);
  const ORIGIN_X = SCREEN_WIDTH / 2;
  const ORIGIN_Y = SCREEN_HEIGHT / 2 + ORIGIN_OFFSET_Y;
  const ICON_POSITION_TOP = scale(5);
  // Two separately rounded values, so the padding lines up with the icons.
  const USER_BAR_PADDING = ICON_POSITION_TOP + scale(10);
  const USER_BAR_WIDTH = scale(80);
  return {
    scale,
    SCREEN_WIDTH,
    SCREEN_HEIGHT,
    ORIGIN_OFFSET_X: 0,
    ORIGIN_OFFSET_Y,
    ORIGIN_X,
    ORIGIN_Y,
    getX: (x) => ORIGIN_X + scale(x),
    getY: (y) => ORIGIN_Y + scale(y),
    getProjected: (point) => projectOnTable(point, SCREEN_WIDTH, SCREEN_HEIGHT),
    safeMargin: scale(10),
    CARD_WIDTH: scale(70),
    CARD_HEIGHT: scale(100),
    ICON_POSITION_TOP,
    ICON_POSITION_SIDE: scale(5),
    USER_BAR_PADDING,
    USER_BAR_WIDTH,
    USER_BAR_CONTAINER_HEIGHT: scale(40),
    // Measured on the whole screen width, not the stage.
    USER_BAR_COMPONENTS_DIMENSION: {
      userXp: { x: USER_BAR_PADDING, y: USER_BAR_PADDING },
      coin: { x: width - 2 * (USER_BAR_WIDTH + USER_BAR_PADDING), y: USER_BAR_PADDING },
      cash: { x: width - USER_BAR_WIDTH - USER_BAR_PADDING, y: USER_BAR_PADDING },
    },
  };
}
