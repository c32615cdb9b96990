import { positiveModulo } from '@lib/engine-utils';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  getProjected,
  getX,
  getY,
  scale,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  tableScale,
  viewAngle,
} from '@lib/layout';

/** Where a card's view puts the card: centre (x, y) on the stage, tilt rotateX and turn rotateZ in degrees. */
export interface CardPosition {
  x: number;
  y: number;
  rotateX: number;
  rotateZ: number;
}

interface Place {
  x: number;
  y: number;
  angle: number;
}

/** The seat as the player sees it: 0 the player (bottom), 1 right, 2 top, 3 left. */
export function relativeSeat(seat: number, userIdx: number): number {
  return positiveModulo(seat - userIdx, 4);
}

/** Avatar points: the player's corner, right, top, left, and the bottom centre the player's throws start from. */
export const players: readonly { x: number; y: number }[] = [
  { x: SCREEN_WIDTH - scale(27), y: SCREEN_HEIGHT - scale(54) },
  { x: getX(250), y: getY(-150) },
  { x: getX(0), y: getY(-215) },
  { x: getX(-250), y: getY(-150) },
  { x: getX(0), y: getY(215) },
];

const half = ((CARD_HEIGHT + scale(4)) * tableScale) / 2;
const centreY = getY(-20);

/** Where each relative seat's card lies in the middle of the table, crosswise. */
export const CENTER: readonly Place[] = [
  { x: getX(0), y: centreY + half, angle: 180 },
  { x: getX(0) + half, y: centreY, angle: 90 },
  { x: getX(0), y: centreY - half, angle: 0 },
  { x: getX(0) - half, y: centreY, angle: -90 },
];

function throwStart(point: { x: number; y: number }, angle: number): Place {
  // Cards lie on the tilted table, so the avatar point is carried onto the table plane.
  const { left, top } = getProjected({ left: point.x, top: point.y + scale(50) });
  return { x: left, y: top, angle };
}

/** Where each relative seat's throws start and where the hands it takes are swept to. */
export const PLAY_START: readonly Place[] = [
  throwStart(players[4], 0),
  throwStart(players[1], -120),
  throwStart(players[2], 180),
  throwStart(players[3], 120),
];

/** A place on the table as a card position lying with the table's tilt. */
export function onTable(place: Place): CardPosition {
  return { x: place.x, y: place.y, rotateX: viewAngle, rotateZ: place.angle };
}

const HAND_GAP = (SCREEN_WIDTH - scale(120) - CARD_WIDTH) / 12;
export const HAND_REST_Y = SCREEN_HEIGHT - scale(10);
export const HAND_RAISE = scale(30);

/** The x of card `index` of a hand of `size` cards: the row is centred and closes up as cards leave. */
export function handX(index: number, size: number): number {
  return (SCREEN_WIDTH - (size - 1) * HAND_GAP) / 2 + index * HAND_GAP;
}

/** A hand card's resting y; a card that may be played stands higher. */
export function handY(playable: boolean): number {
  return playable ? HAND_REST_Y - HAND_RAISE : HAND_REST_Y;
}

/** Where a dealt card appears before it flies into the hand. */
export const HAND_START: CardPosition = { x: getX(0), y: getY(60), rotateX: 0, rotateZ: 0 };
