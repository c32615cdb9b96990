import { read, write } from '@lib/frame';
import type { PlayerProfile } from '@lib/kovari-engine';

/** One player's running totals at a table, over the profile as it was last stored. */
export interface PlayerMatchStat extends PlayerProfile {
  winnings: number;
  played: number;
}

/** One table's statistics by player id. */
export type PlayerMatchStats = Record<string, PlayerMatchStat>;

export function playerMatchStatsKey(category: string, ownerId: string): string {
  return `_${category}_${ownerId}`;
}

const isStats = (value: unknown): value is PlayerMatchStats => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The table's stored statistics, or null when none are stored or the cell is damaged. */
export async function readPlayerMatchStats(category: string, ownerId: string): Promise<PlayerMatchStats | null> {
  const stored = await read(playerMatchStatsKey(category, ownerId));
  return isStats(stored) ? stored : null;
}

export interface PlayerMatchStatsStorage {
  getPlayerMatchStat(profile: PlayerProfile): PlayerMatchStat;
  updateLocalPlayerMatchStat(profile: PlayerProfile, income: number): PlayerMatchStat;
  savePlayerMatchStats(): Promise<void>;
  /** Settles once the stored statistics are in the working copy. */
  readonly loaded: Promise<void>;
}

// Own-property lookups only: player ids come from other phones.
const entryOf = (map: PlayerMatchStats, id: string) => (Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined);

function put(map: PlayerMatchStats, id: string, entry: PlayerMatchStat): void {
  Object.defineProperty(map, id, { value: entry, writable: true, enumerable: true, configurable: true });
}

/** A working copy of one table's statistics; it reaches storage only through `savePlayerMatchStats`. */
export function createPlayerMatchStatsStorage(category: string, ownerId: string): PlayerMatchStatsStorage {
  let working: PlayerMatchStats = {};
  const loaded = readPlayerMatchStats(category, ownerId).then(
    (stored) => {
      // Entries made before the read finished are newer than the stored ones.
      if (stored) working = Object.assign(Object.assign({}, stored), working);
    },
    (error: unknown) => console.warn('PlayerMatchStats::read failed', error),
  );
  return {
    loaded,
    getPlayerMatchStat(profile) {
      return entryOf(working, profile.id) ?? { ...profile, winnings: 0, played: 0 };
    },
    updateLocalPlayerMatchStat(profile, income) {
      const stored = entryOf(working, profile.id);
      const entry: PlayerMatchStat = {
        ...profile,
        ...stored,
        winnings: (stored?.winnings ?? 0) + income,
        played: (stored?.played ?? 0) + 1,
      };
      put(working, profile.id, entry);
      return entry;
    },
    savePlayerMatchStats() {
      return write(playerMatchStatsKey(category, ownerId), working);
    },
  };
}

/** Merges the host's records over the table's stored statistics; failures become warnings. */
export async function updatePlayerMatchStats(category: string, ownerId: string, records: readonly PlayerMatchStat[]): Promise<void> {
  try {
    const stored = (await readPlayerMatchStats(category, ownerId)) ?? {};
    const map: PlayerMatchStats = Object.assign({}, stored);
    for (const record of records) put(map, record.id, { ...entryOf(map, record.id), ...record });
    await write(playerMatchStatsKey(category, ownerId), map);
  } catch (error) {
    console.warn('PlayerMatchStats::updatePlayerMatchStats failed', error);
  }
}
