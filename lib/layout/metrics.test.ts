/*
 * Pins the layout arithmetic with screen sizes written out as plain numbers. It imports the
 * metrics module directly, so the reading of the real window that the folder's index does on load
 * plays no part. The tables go from the scale factor and stage size, through rounding to physical
 * pixels, to the positions and the table projection built on both.
 */
import { describe, expect, it } from 'vitest';
import { computeLayout, makeScale, scaleFactor } from './metrics';

describe('scale factor and stage', () => {
  // The rows reach every branch of `scaleFactor`. 680 × 400 is exactly 1.7 wide and still counts
  // as wide: 400 / 360 = 1.1111. 600 × 400 is narrow: 600 / 640. 720 × 600 takes the smaller of
  // 600 / 480 and 720 / 640, and 700 × 420 falls through to 1. The stage cap shows at 990 × 300,
  // where 1024 × 0.8333 = 853.33.
  it.each([
    [640, 360, 1, 640, 360],
    [800, 360, 1, 800, 360],
    [854, 480, 1.3333, 854, 480],
    [960, 600, 1.25, 960, 600],
    [1024, 768, 1.6, 1024, 768],
    [720, 600, 1.125, 720, 540],
    [700, 420, 1, 700, 420],
    [600, 400, 0.9375, 600, 400],
    [990, 300, 0.8333, 853.33, 300],
    [680, 400, 1.1111, 680, 400],
    [660, 390, 1, 660, 390],
    [1280, 720, 2, 1280, 720],
  ])('%d × %d gives f %d and a %d × %d stage', (width, height, factor, stageWidth, stageHeight) => {
    expect(scaleFactor(width, height)).toBeCloseTo(factor, 4);
    const layout = computeLayout({ width, height, pixelRatio: 1 });
    expect(layout.SCREEN_WIDTH).toBeCloseTo(stageWidth, 2);
    expect(layout.SCREEN_HEIGHT).toBeCloseTo(stageHeight, 2);
  });
});

describe('scale', () => {
  // Rounding happens in physical pixels: 10 × 1.3333 × 2 = 26.67 becomes 27 pixels, which is 13.5
  // units.
  it.each([
    // factor, pixel ratio, design units, layout units
    [1.3333333, 1, 10, 13],
    [1.3333333, 2, 10, 13.5],
    [1.3333333, 3, 10, 13.333333],
    [0.9375, 2, 5, 4.5],
    [1, 2.625, 40, 40],
  ])('factor %d at %d px per unit turns %d into %d', (factor, ratio, x, expected) => {
    expect(makeScale(factor, ratio)(x)).toBeCloseTo(expected, 5);
  });

  it('adds the top-bar padding from two separately rounded values', () => {
    const layout = computeLayout({ width: 990, height: 300, pixelRatio: 1 });
    // At factor 0.8333, 5 and 10 give 4.17 and 8.33, rounded to 4 and 8, while 15 gives 12.5,
    // rounded to 13. The padding must be the sum 12.
    expect([layout.scale(5), layout.scale(10), layout.scale(15)]).toEqual([4, 8, 13]);
    expect(layout.USER_BAR_PADDING).toBe(12);
  });
});

describe('table geometry', () => {
  // The factor here is 720 / 360 = 2, so the expected values below are design units doubled.
  const layout = computeLayout({ width: 1280, height: 720, pixelRatio: 1 });

  it('places the origin 40 units below the stage centre', () => {
    expect(layout.ORIGIN_OFFSET_Y).toBe(80);
    expect(layout.ORIGIN_X).toBe(640);
    expect(layout.ORIGIN_Y).toBe(440);
    expect(layout.getX(-100)).toBe(440);
    expect(layout.getY(30)).toBe(500);
  });

  it('sizes cards, icons and the top bar in design units', () => {
    expect([layout.CARD_WIDTH, layout.CARD_HEIGHT, layout.safeMargin]).toEqual([140, 200, 20]);
    expect([layout.ICON_POSITION_TOP, layout.ICON_POSITION_SIDE]).toEqual([10, 10]);
    expect([layout.USER_BAR_PADDING, layout.USER_BAR_WIDTH, layout.USER_BAR_CONTAINER_HEIGHT]).toEqual([30, 160, 80]);
    expect(layout.USER_BAR_COMPONENTS_DIMENSION).toEqual({
      userXp: { x: 30, y: 30 },
      coin: { x: 1280 - 2 * (160 + 30), y: 30 },
      cash: { x: 1280 - 160 - 30, y: 30 },
    });
  });

  it.each([
    [640, 360],
    [1280, 720],
    [990, 300],
  ])('projects relative to the centre of a %d × %d stage only', (width, height) => {
    const stage = computeLayout({ width, height, pixelRatio: 1 });
    const cx = stage.SCREEN_WIDTH / 2;
    const cy = stage.SCREEN_HEIGHT / 2;
    const centre = stage.getProjected({ left: cx, top: cy });
    expect(centre.left).toBeCloseTo(cx, 9);
    expect(centre.top).toBeCloseTo(cy, 9);
    // For 100 above the centre, z = 90000 / (578.51 − 76.60) = 179.32 and the sideways 100 grows
    // to 115.26. Below the centre the sign of d flips, so both distances come out smaller.
    const above = stage.getProjected({ left: cx + 100, top: cy - 100 });
    expect(above.left - cx).toBeCloseTo(115.26, 2);
    expect(cy - above.top).toBeCloseTo(179.32, 2);
    const below = stage.getProjected({ left: cx + 100, top: cy + 100 });
    expect(below.left - cx).toBeCloseTo(88.31, 2);
    expect(below.top - cy).toBeCloseTo(137.38, 2);
  });
});
