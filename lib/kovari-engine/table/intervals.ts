import type { Room } from '../room';

export type Random = () => number;

/** A whole number drawn uniformly from `min` (included) to `max` (excluded). */
export function getRandomInterval(min: number, max: number, random: Random = Math.random): number {
  return min + Math.floor(random() * (max - min));
}

/** A room's turn interval; absent or 0 never expires. */
export function turnInterval(interval: number | undefined): number {
  return interval === undefined || interval === 0 ? -1 : interval;
}

/** What decides how fast the table moves for a seat. */
export interface SeatPresence {
  /** The seat has a client on the table. */
  connected: boolean;
  /** Missed turns in a row. */
  streak: number;
}

const isSlow = ({ connected, streak }: SeatPresence) => !connected || streak >= 2;

function autoPlayInterval(room: Room): number | undefined {
  const interval = room.autoPlayInterval;
  return typeof interval === 'number' && interval > 0 ? interval : undefined;
}

/** The short time an absent or slow seat is given to call. */
export function shortCallInterval(room: Room, random: Random = Math.random): number {
  return autoPlayInterval(room) ?? getRandomInterval(2000, 3000, random);
}

/** The short time an absent or slow seat is given to play, shorter still from five misses in a row. */
export function shortPlayInterval(room: Room, streak: number, random: Random = Math.random): number {
  const auto = autoPlayInterval(room);
  if (auto !== undefined) return auto;
  return streak <= 4 ? getRandomInterval(3000, 5000, random) : getRandomInterval(1000, 3000, random);
}

/** A call's interval: short for an absent or slow seat when the room's interval runs at all. */
export function callInterval(room: Room, interval: number, seat: SeatPresence, random: Random = Math.random): number {
  if (interval <= 0 || !isSlow(seat)) return interval;
  return shortCallInterval(room, random);
}

/** A card's interval: short for an absent or slow seat when the room's interval runs at all. */
export function playInterval(room: Room, interval: number, seat: SeatPresence, random: Random = Math.random): number {
  if (interval <= 1 || !isSlow(seat)) return interval;
  return shortPlayInterval(room, seat.streak, random);
}
