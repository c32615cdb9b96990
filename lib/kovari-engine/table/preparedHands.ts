import { Card } from '../../cards';
import type { PlayerProfile } from '../profile';

/** One seat's hand of one round: the 13 card codes written one after the other. */
export interface PreparedHand {
  cards: string;
}

/** Prepared hands of a table: per key, the hands of each round (0 for the first). */
export interface PreparedHands {
  distribution: Record<string, PreparedHand[]>;
}

// Keys are player ids, so only the record's own entries count.
function entryOf(distribution: PreparedHands['distribution'], key: string): PreparedHand[] | undefined {
  return Object.hasOwn(distribution, key) ? distribution[key] : undefined;
}

/**
 * Files each player's hands under its id as well: the entry of its `orgId`, or else the next
 * numbered entry (0, 1, ... over the players without an `orgId` entry).
 */
export function assignPreparedHands(engagement: PreparedHands, profiles: readonly PlayerProfile[]): PreparedHands {
  const distribution = { ...engagement.distribution };
  let next = 0;
  for (const profile of profiles) {
    const own = profile.orgId !== undefined ? entryOf(distribution, profile.orgId) : undefined;
    const entry = own ?? entryOf(distribution, String(next++));
    if (entry) Object.defineProperty(distribution, profile.id, { value: entry, enumerable: true, writable: true, configurable: true });
  }
  return { distribution };
}

/** The prepared hand of a player for a round, sorted as a dealt hand; none when missing or malformed. */
export function readPreparedHand(engagement: PreparedHands, id: string, round: number): Card[] | undefined {
  const text = entryOf(engagement.distribution, id)?.[round]?.cards;
  if (typeof text !== 'string' || text.length !== 26) return undefined;
  try {
    const cards: Card[] = [];
    for (let at = 0; at < text.length; at += 2) cards.push(Card.getByCode(text.slice(at, at + 2)));
    return cards.sort(Card.comparatorKV);
  } catch {
    return undefined;
  }
}
