import type { Picture } from '../assets';
import { roomBoxes, type RoomBoxName } from './pictures';

const BY_BAND: readonly RoomBoxName[] = ['roomBoxBlue', 'roomBoxGreen', 'roomBoxYellow', 'roomBoxRed'];

/** The name of a room tile's picture by tier: blue for none, then green, yellow and red for each four tiers. */
export function roomBoxName(tier?: number | null): RoomBoxName | undefined {
  if (!tier) return BY_BAND[0];
  return BY_BAND[Math.ceil(tier / 4)];
}

export function getRoomBoxImage(tier?: number | null): Picture | undefined {
  const name = roomBoxName(tier);
  return name ? roomBoxes[name] : undefined;
}

/** A place medal's picture name, or nothing for places without a medal (they show their number). */
export function medalName(place: number): 'first' | 'second' | 'third' | undefined {
  return place === 1 ? 'first' : place === 2 ? 'second' : place === 3 ? 'third' : undefined;
}
