import { KovariBot, createDefaultProfile, type KovariTable, type PlayerProfile, type Room } from '../../../lib/kovari-engine';
import { OPPONENTS_PER_TOURNAMENT } from './constants';

const NICKNAMES = [
  'Brakko', 'Lumi', 'Tesh Varo', 'Quill', 'Dorrik', 'Mavi Sol', 'Fennet', 'Orla Brin', 'Zuko',
  'Pellan', 'Ravi Tuk', 'Sorrel', 'Kibbo', 'Nyra Vel', 'Thane', 'Oskri', 'Wenna', 'Jory Pask',
  'Calbo', 'Ismet', 'Drava', 'Ulf Arno', 'Mirel', 'Tobbo', 'Senna Ro', 'Gavik', 'Helka',
  'Piro Nash', 'Vesna', 'Kell Ambo', 'Ruda', 'Lorn', 'Yasko', 'Enzi Fal', 'Bodri', 'Tamsa',
] as const;

export interface RosterEntry {
  id: string;
  name: string;
}

/** The 36 bots single-player tournaments draw their opponents from, "1b" to "36b". */
export const BOT_ROSTER: readonly RosterEntry[] = NICKNAMES.map((name, i) => ({ id: `${i + 1}b`, name }));

const positionOf = (id: string) => BOT_ROSTER.findIndex((entry) => entry.id === id);

/** A roster bot's profile; an id outside the roster takes the first bot's name and id but keeps its own picture. */
export function getBotsPlayerProfileById(id: string): PlayerProfile {
  const entry = BOT_ROSTER[positionOf(id)] ?? BOT_ROSTER[0];
  const position = BOT_ROSTER.indexOf(entry);
  return { ...createDefaultProfile(position + 1, entry.name), id: entry.id, picture: id };
}

/** The first n roster bots, in roster order. */
export function getRandomBotsPlayerProfiles(n: number): PlayerProfile[] {
  return BOT_ROSTER.slice(0, Math.max(0, n)).map((entry) => getBotsPlayerProfileById(entry.id));
}

/** A bot for the table; the caller seats it. */
export function createPlayerBot(id: string, table: KovariTable): KovariBot {
  return new KovariBot(getBotsPlayerProfileById(id), table);
}

/**
 * The count roster ids after the highest roster position among ids, wrapping past the last bot; ids outside
 * the roster are ignored, and with none inside it the first count bots come.
 */
export function pickBotIdsExcluding(ids: readonly string[], count: number = OPPONENTS_PER_TOURNAMENT): string[] {
  const highest = Math.max(-1, ...ids.map(positionOf));
  return Array.from({ length: Math.max(0, count) }, (_, k) => BOT_ROSTER[(highest + 1 + k) % BOT_ROSTER.length].id);
}

/** The fixed room of single-player tables; the screen completes it with the stored mode settings. */
export function getSingleRoomById(): Room {
  return { name: 'tournament-single', id: 'tournament-single-1', stake: 0, category: 'single', extraShuffles: 5 };
}
