import { getX, getY, scale, SCREEN_HEIGHT, SCREEN_WIDTH, type Point } from '@lib/layout';

/** Avatar points by relative seat (0 the player, 1 right, 2 top, 3 left); the fifth is the cards layer's own. */
export const players: readonly Point[] = [
  { left: SCREEN_WIDTH - scale(27), top: SCREEN_HEIGHT - scale(54) },
  { left: getX(250), top: getY(-150) },
  { left: getX(0), top: getY(-215) },
  { left: getX(-250), top: getY(-150) },
  { left: getX(0), top: getY(215) },
];

export const AVATAR_WIDTH = 100;
