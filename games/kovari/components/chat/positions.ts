import { scale, SCREEN_WIDTH, type Point } from '@lib/layout';
import { players } from '../seats/avatarPoints';

export type PointerDirection = 'left' | 'right';

/** Where each position's chat icon stands (its top-left corner). */
export const chatIconPositionsByPlayerPos: readonly Point[] = players.slice(0, 4).map((point, pos) =>
  pos === 0
    ? { left: point.left - scale(30), top: point.top - scale(30) }
    : { left: point.left - scale(50), top: point.top },
);

/** Where each position's phrase bubble grows from: the avatar point. */
export const chatBubbleOriginCoordinatesByPlayerPos: readonly Point[] = players.slice(0, 4);

/** Which way each position's bubble points: towards its avatar. */
export const chatBubblePointerDirection: readonly PointerDirection[] = ['right', 'right', 'left', 'left'];

export type DialogPlace = { right: number; bottom: number } | { left: number; top: number };

/** Where each position's picker stands on the stage. */
export const chatListDialogCoordinatesByPlayerPos: readonly DialogPlace[] = [
  { right: scale(32), bottom: scale(55) },
  { left: SCREEN_WIDTH - scale(260), top: scale(40) },
  { left: SCREEN_WIDTH / 2 - scale(90), top: scale(20) },
  { left: scale(32), top: scale(40) },
];

const SLOP = scale(4);
export const chatIconHitSlop = { top: SLOP, bottom: SLOP, left: SLOP, right: SLOP };
export const CHAT_ICON_SIZE = 24;

/** Where a phrase bubble's box stands, for its seat's avatar point and its measured size. */
export function bubbleBoxPlace(
  origin: Point,
  pos: number,
  direction: PointerDirection,
  size: { width: number; height: number },
): Point {
  const gap = scale(30);
  const left = direction === 'right' ? origin.left - gap - size.width : origin.left + gap;
  const top =
    pos === 2
      ? origin.top + scale(13) - size.height / 2
      : size.height < scale(44)
        ? origin.top - scale(9)
        : origin.top - size.height / 2 - scale(9);
  return { left, top };
}
