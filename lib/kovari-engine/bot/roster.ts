import type { PlayerProfile } from '../profile';
import type { KovariTable } from '../table/kovariTable';
import { KovariBot } from './kovariBot';
import { createDefaultProfile } from './profile';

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

/** The 36 bots that single-player tournaments, hotspot hosts and the table server seat, "1b" to "36b". */
export const BOT_ROSTER: readonly RosterEntry[] = NICKNAMES.map((name, i) => ({ id: `${i + 1}b`, name }));

/** A roster bot's profile; an id outside the roster takes the first bot's name and id but keeps its own picture. */
export function getBotsPlayerProfileById(id: string): PlayerProfile {
  const entry = BOT_ROSTER.find((each) => each.id === id) ?? BOT_ROSTER[0];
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
