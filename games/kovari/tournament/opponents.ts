import { BOT_ROSTER, type Room } from '@lib/kovari-engine';
import { OPPONENTS_PER_TOURNAMENT } from './constants';

/**
 * The count roster ids after the highest roster position among ids, wrapping past the last bot; ids outside
 * the roster are ignored, and with none inside it the first count bots come.
 */
export function pickBotIdsExcluding(ids: readonly string[], count: number = OPPONENTS_PER_TOURNAMENT): string[] {
  const highest = Math.max(-1, ...ids.map((id) => BOT_ROSTER.findIndex((entry) => entry.id === id)));
  return Array.from({ length: Math.max(0, count) }, (_, k) => BOT_ROSTER[(highest + 1 + k) % BOT_ROSTER.length].id);
}

/** The fixed room of single-player tables; the screen completes it with the stored mode settings. */
export function getSingleRoomById(): Room {
  return { name: 'tournament-single', id: 'tournament-single-1', stake: 0, category: 'single', extraShuffles: 5 };
}
