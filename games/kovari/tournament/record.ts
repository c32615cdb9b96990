import { read, write } from '@lib/frame';
import { getBotsPlayerProfileById, type PlayerProfile } from '@lib/kovari-engine';
import {
  GAMES_PER_TOURNAMENT,
  TOURNAMENT_KEY_PREFIX,
  TOURNAMENT_PRIZES,
  TOURNAMENT_RECORD_VERSION,
} from './constants';
import { pickBotIdsExcluding } from './opponents';

export interface TournamentStats {
  wins: number;
}

/** One account's single-player tournament as stored. */
export interface TournamentRecord {
  version: number;
  played: number;
  total: number;
  /** The three bots in roster order, then the player. */
  playerIds: string[];
  prizes: number[];
  stats: Record<string, TournamentStats>;
  claimedCount: number;
  totalWinnings: number;
}

export interface TournamentStanding {
  profile: PlayerProfile;
  wins: number;
}

/** The record as screens and the table server see it. */
export interface TournamentState {
  /** The participants in standings order. */
  leaderboardProfiles: TournamentStanding[];
  /** The player's index in the standings. */
  rank: number;
  prizes: number[];
  playerIds: string[];
  played: number;
  total: number;
  /** The prize of the player's place once the tournament is finished; undefined before. */
  winnings: number | undefined;
}

/** A finished game's seats; rank 0 is the winner. */
export interface TournamentResult {
  players: { id: string; rank: number }[];
}

type ProfileRef = Pick<PlayerProfile, 'id'>;

const keyOf = (profile: ProfileRef) => TOURNAMENT_KEY_PREFIX + profile.id;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

const own = (record: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;

function freshStats(playerIds: readonly string[]): Record<string, TournamentStats> {
  return Object.fromEntries(playerIds.map((id) => [id, { wins: 0 }]));
}

function newRecord(playerIds: string[], claimedCount = 0, totalWinnings = 0): TournamentRecord {
  return {
    version: TOURNAMENT_RECORD_VERSION,
    played: 0,
    total: GAMES_PER_TOURNAMENT,
    playerIds,
    prizes: [...TOURNAMENT_PRIZES],
    stats: freshStats(playerIds),
    claimedCount,
    totalWinnings,
  };
}

/** A stored value as a record, or null when it is not one (it then reads as absent). */
export function parseRecord(value: unknown): TournamentRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, played, total, playerIds, prizes, stats, claimedCount, totalWinnings } = value as Record<string, unknown>;
  if (!isCount(version) || !isCount(played) || !isCount(total)) return null;
  if (!Array.isArray(playerIds) || playerIds.length === 0 || !playerIds.every((id) => typeof id === 'string')) return null;
  const ids = playerIds as string[];
  // An older form kept one prize for every place.
  const prizeList = typeof prizes === 'number' ? ids.map(() => prizes) : prizes;
  if (!Array.isArray(prizeList) || !prizeList.every((prize) => typeof prize === 'number' && Number.isFinite(prize))) return null;
  const statsRecord = typeof stats === 'object' && stats !== null ? stats : {};
  return {
    version,
    played,
    total,
    playerIds: [...ids],
    prizes: [...(prizeList as number[])],
    stats: Object.fromEntries(
      ids.map((id) => {
        const entry = own(statsRecord, id);
        const wins = typeof entry === 'object' && entry !== null ? own(entry, 'wins') : undefined;
        return [id, { wins: isCount(wins) ? wins : 0 }];
      }),
    ),
    claimedCount: isCount(claimedCount) ? claimedCount : 0,
    totalWinnings: isCount(totalWinnings) ? totalWinnings : 0,
  };
}

const winsOf = (record: TournamentRecord, id: string) => (own(record.stats, id) as TournamentStats | undefined)?.wins ?? 0;

/** The view of a record for the player of profile, who is the last of its participants. */
export function toTournamentState(record: TournamentRecord, profile: PlayerProfile): TournamentState {
  const playerIndex = record.playerIds.length - 1;
  const entries = record.playerIds.map((id, index) => ({
    index,
    standing: { profile: index === playerIndex ? profile : getBotsPlayerProfileById(id), wins: winsOf(record, id) },
  }));
  // Most wins first; on equal wins the player first, then the bots in roster order.
  entries.sort(
    (a, b) =>
      b.standing.wins - a.standing.wins ||
      Number(b.index === playerIndex) - Number(a.index === playerIndex) ||
      a.index - b.index,
  );
  const rank = entries.findIndex((entry) => entry.index === playerIndex);
  return {
    leaderboardProfiles: entries.map((entry) => entry.standing),
    rank,
    prizes: [...record.prizes],
    playerIds: [...record.playerIds],
    played: record.played,
    total: record.total,
    winnings: record.played < record.total ? undefined : (record.prizes[rank] ?? 0),
  };
}

// Record operations run one after another, so two changes close together never read the same old record.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

const readRecord = async (profile: ProfileRef) => parseRecord(await read(keyOf(profile)));
const storeRecord = (profile: ProfileRef, record: TournamentRecord) => write(keyOf(profile), record);

/** The player's tournament; a missing or damaged record starts a new one against the first three bots. */
export function getTournament(profile: PlayerProfile): Promise<TournamentState> {
  return inTurn(async () => {
    let record = await readRecord(profile);
    if (!record) {
      record = newRecord([...pickBotIdsExcluding([]), profile.id]);
      await storeRecord(profile, record);
    }
    return toTournamentState(record, profile);
  });
}

/** Counts a finished game and the win of its winner, when the winner takes part in the tournament. */
export function updateTournament(profile: PlayerProfile, result: TournamentResult): Promise<TournamentRecord> {
  return inTurn(async () => {
    const record = await readRecord(profile);
    if (!record) throw new Error('udpate: Tournament has not yet been registered');
    // A finished tournament waits for its claim; a late game does not run it past its total.
    if (record.played >= record.total) return record;
    const winner = result.players.find((player) => player.rank === 0);
    const winnerId = winner && record.playerIds.includes(winner.id) ? winner.id : undefined;
    const stats = Object.fromEntries(
      record.playerIds.map((id) => [id, { wins: winsOf(record, id) + (id === winnerId ? 1 : 0) }]),
    );
    const next = { ...record, played: record.played + 1, stats };
    await storeRecord(profile, next);
    return next;
  });
}

/** The claim: the next tournament against the next three bots, with the claimed prize added to the totals. */
/** A claim: the next tournament's record and the prize the finished one gave. */
export interface TournamentClaim {
  record: TournamentRecord;
  winnings: number;
}

export function finishTournament(profile: PlayerProfile): Promise<TournamentClaim> {
  return inTurn(async () => {
    const record = await readRecord(profile);
    if (!record) throw new Error('claim: Tournament has not yet been registered');
    if (record.played < record.total) throw new Error('claim: Tournament has not yet been finished');
    const { winnings } = toTournamentState(record, profile);
    if (winnings === undefined) throw new Error('claim: No winnings');
    const next = newRecord(
      [...pickBotIdsExcluding(record.playerIds), profile.id],
      record.claimedCount + 1,
      record.totalWinnings + winnings,
    );
    await storeRecord(profile, next);
    return { record: next, winnings };
  });
}

/** The same tournament from its start: same participants and totals, no games and no wins. */
export function resetTournament(profile: PlayerProfile): Promise<TournamentRecord> {
  return inTurn(async () => {
    const record = await readRecord(profile);
    if (!record) throw new Error('reset: Tournament has not yet been registered');
    const next = { ...record, played: 0, stats: freshStats(record.playerIds) };
    await storeRecord(profile, next);
    return next;
  });
}
