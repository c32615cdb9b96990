import { read, write } from '@lib/frame';
import { keyValueStorage } from '@lib/platform/storage';
import { normalized } from '@lib/engine-utils';
import type { KovariState, Room } from '@lib/kovari-engine';
import { gameModeRoom, getGameModeStorage } from '../components/game-mode/settings';
import { readPlayerMatchStats, type PlayerMatchStats } from './playerMatchStats';

export const MATCH_RECORDS_PREFIX = '__matches__kovari__';
export const MATCH_RECORDS_LIMIT = 20;

/** The rules of the table a game was played at; a field the room lacks stays absent. */
export interface MatchRoom {
  version: 1;
  allowDoubleWin?: boolean;
  allowEightHandWin?: boolean;
  allowPerfectScore?: boolean;
  mode?: Room['mode'];
  dismissGameOnAllPlayerDhoosed?: boolean;
  allowViewGameLog?: boolean;
  owner?: string | null;
  category?: Room['category'];
  rounds?: number;
}

/** A hand as stored: leader's seat, the cards as "code/deck" in play order, winner number. */
export type StoredHand = [leader: number, cards: string[], winner: number];

export interface MatchPlayer {
  id: string;
  score: number;
  winnings: number;
  rank: number;
  income?: number;
}

export interface MatchState {
  version: 1;
  roundsHistory: StoredHand[][];
  points: number[][];
  winner: [seat: number, reason: string];
  players: MatchPlayer[];
}

/** One finished hotspot or private game as this phone recorded it. */
export interface MatchRecord {
  createdOn: number;
  room: MatchRoom;
  matchState: MatchState;
}

/** The seat's final place and, when paid, its income; one entry per seat. */
export interface RankResult {
  id: string;
  reason: string;
  rank: number;
  income?: number;
}

const ROOM_FIELDS = [
  'allowDoubleWin',
  'allowEightHandWin',
  'allowPerfectScore',
  'mode',
  'dismissGameOnAllPlayerDhoosed',
  'allowViewGameLog',
  'owner',
  'category',
  'rounds',
] as const;

/** The room's recorded rules; the race score and the secret call are left out on purpose. */
export function copyMatchRoom(room: Room): MatchRoom {
  const copy: Record<string, unknown> = { version: 1 };
  for (const field of ROOM_FIELDS) if (room[field] !== undefined) copy[field] = room[field];
  return copy as unknown as MatchRoom;
}

export function matchRecordsKey(category: string | undefined, owner: string | null | undefined): string {
  return `${MATCH_RECORDS_PREFIX}${category ?? ''}__${owner ?? ''}`;
}

export function createMatchRecord(state: KovariState, room: Room, results: readonly RankResult[], now = Date.now()): MatchRecord {
  const players = normalized.array(state.players);
  const first = results.find((result) => result.rank === 0);
  const winnerSeat = first ? players.findIndex((player) => player.id === first.id) : -1;
  return {
    createdOn: now,
    room: copyMatchRoom(room),
    matchState: {
      version: 1,
      roundsHistory: (state.roundsHistory ?? []).map((round) =>
        round.map(([leader, cards, winner]): StoredHand => [leader, cards.map((card) => card.toJSON()), winner]),
      ),
      points: state.points.map(([, values]) => [...values]),
      winner: [winnerSeat, first?.reason ?? 'normal'],
      players: players.map((player) => {
        const result = results.find((entry) => entry.id === player.id);
        const entry: MatchPlayer = {
          id: player.id,
          score: player.score,
          winnings: player.profile.winnings ?? 0,
          rank: result?.rank ?? 0,
        };
        if (result?.income !== undefined) entry.income = result.income;
        return entry;
      }),
    },
  };
}

/** Puts the record at the head of its table's list, keeping the `limit` newest. */
export async function storeMatchRecordsWithinLimit(room: Room, record: MatchRecord, limit = MATCH_RECORDS_LIMIT): Promise<void> {
  const key = matchRecordsKey(room.category, room.owner);
  const stored = await read<MatchRecord[]>(key);
  const list = Array.isArray(stored) ? [record, ...stored] : [record];
  await write(key, list.slice(0, limit));
}

/** Every table's stored list; a list that fails its checksum is skipped, any failure gives none. */
export async function getMatchRecords(): Promise<MatchRecord[][]> {
  try {
    const keys = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(MATCH_RECORDS_PREFIX));
    const lists: MatchRecord[][] = [];
    for (const key of keys) {
      const list = await read<MatchRecord[]>(key);
      if (Array.isArray(list) && list.length > 0) lists.push(list);
    }
    return lists;
  } catch (error) {
    console.warn('MatchRecords::getMatchRecords failed', error);
    return [];
  }
}

/** A table's own hotspot entry when only its statistics are stored: its rules, no game to draw. */
export interface TableRecord {
  createdOn?: number;
  room: MatchRoom;
  matchState?: MatchState;
}

export interface TableGroup {
  games: TableRecord[];
  playerMatchStats: PlayerMatchStats | null;
}

/** The hotspot rules the own table is shown with when it has statistics but no stored game. */
export type HotspotRules = Pick<
  Room,
  'mode' | 'rounds' | 'allowDoubleWin' | 'allowEightHandWin' | 'allowPerfectScore' | 'allowViewGameLog' | 'dismissGameOnAllPlayerDhoosed'
>;

const tableKey = (room: MatchRoom) => `${room.category ?? ''}:${room.owner ?? ''}`;

/**
 * The records grouped per table, newest first. The own hotspot table without stored games has no
 * creation time and sorts last; it shows the player's hotspot settings unless other rules are given.
 */
export async function transformMatchRecords(
  ownId: string,
  lists: readonly MatchRecord[][],
  hotspotRules: HotspotRules = gameModeRoom(getGameModeStorage('hotspot').get()),
): Promise<TableGroup[]> {
  try {
    const groups = new Map<string, TableGroup>();
    const ownStats = await readPlayerMatchStats('hotspot', ownId);
    if (ownStats) {
      const room = copyMatchRoom({ ...hotspotRules, owner: ownId, category: 'hotspot' });
      groups.set(tableKey(room), { games: [{ room }], playerMatchStats: ownStats });
    }
    for (const list of lists) {
      const first = list[0];
      if (!first) continue;
      const key = tableKey(first.room);
      // A later group of the same table replaces the earlier one in its place.
      groups.delete(key);
      const stats = await readPlayerMatchStats(first.room.category ?? '', first.room.owner ?? '');
      groups.set(key, { games: list, playerMatchStats: stats });
    }
    const time = (group: TableGroup) => group.games[0]?.createdOn ?? -Infinity;
    return [...groups.values()].sort((a, b) => time(b) - time(a));
  } catch (error) {
    console.warn('MatchRecords::transformMatchRecords failed', error);
    return [];
  }
}
