import type { TitleFit } from '@lib/menu';
import { FRONT_SIZE } from './cardArt';

/** Each lobby card's turn in the fan, in degrees. */
export const FAN_ANGLES = { more_games: 6.5, hotspot: -6.5, multi: 3.5, private: -3.5, single: 0 } as const;

// The fan turns every card about a point this far below its centre (design units).
const PIVOT = 2000;
// The title stands 8 units above the front's bottom edge and is 36 high: its middle lies this far below the centre.
const TITLE_DROP = FRONT_SIZE.height / 2 - 8 - 18;
const TITLE_MARGIN = 8;
const GAP = 4;

const sine = (degrees: number) => Math.sin((Math.abs(degrees) * Math.PI) / 180);

/**
 * Where a side card's title fits: the next card towards the middle lies over the card's inner side, so the title
 * keeps to the outer side, no wider than the part of the card left uncovered at the title's height.
 */
export function titleFit(angle: number, inner: number): TitleFit {
  const apart = (PIVOT - TITLE_DROP) * (sine(angle) - sine(inner));
  return { width: Math.min(FRONT_SIZE.width, apart) - TITLE_MARGIN - GAP, align: angle < 0 ? 'left' : 'right' };
}
