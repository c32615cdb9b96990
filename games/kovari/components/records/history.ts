import type { MatchRecord, PlayerMatchStat, PlayerMatchStats, TableGroup } from '../../match-records';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'August', 'Sept', 'Oct', 'Nov', 'Dec'];

const dayStart = (time: number) => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** "Today", "Yesterday" or the month and day, by the local calendar. */
export function formatIntoTodayOrMonthDay(time: number, now = Date.now()): string {
  const today = dayStart(now);
  const day = dayStart(time);
  if (day === today) return 'Today';
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  if (day === yesterday.getTime()) return 'Yesterday';
  const date = new Date(time);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The time on the 12-hour clock: "09:05 PM". */
export function getAmOrPmTime(time: number): string {
  const date = new Date(time);
  const hours = date.getHours();
  return `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** One drawable game with its table's statistics. */
export interface GameItem {
  kind: 'game';
  key: string;
  game: MatchRecord;
  profiles: PlayerMatchStats;
}

export interface HeaderItem {
  kind: 'header';
  key: string;
  label: string;
}

export type HistoryItem = HeaderItem | GameItem;

const isGame = (record: { matchState?: unknown; createdOn?: number }): record is MatchRecord =>
  record.matchState !== undefined && typeof record.createdOn === 'number';

/**
 * All games of all tables, newest first, with a date header wherever the date, the owner or the category
 * changes. Games without readable statistics cannot be drawn and are left out.
 */
export function buildHistoryList(groups: readonly TableGroup[], now = Date.now()): HistoryItem[] {
  const games: GameItem[] = [];
  for (const group of groups) {
    if (!group.playerMatchStats) continue;
    for (const record of group.games) {
      if (isGame(record)) games.push({ kind: 'game', key: '', game: record, profiles: group.playerMatchStats });
    }
  }
  games.sort((a, b) => b.game.createdOn - a.game.createdOn);
  const list: HistoryItem[] = [];
  let last: { label: string; owner?: string | null; category?: string } | undefined;
  games.forEach((item, n) => {
    const label = formatIntoTodayOrMonthDay(item.game.createdOn, now);
    const { owner, category } = item.game.room;
    if (!last || last.label !== label || last.owner !== owner || last.category !== category) {
      list.push({ kind: 'header', key: `header-${n}`, label });
    }
    last = { label, owner, category };
    list.push({ ...item, key: `game-${n}` });
  });
  return list;
}

/** The first game under the header at `index`. */
export function gameUnderHeader(list: readonly HistoryItem[], index: number): GameItem | undefined {
  const next = list[index + 1];
  return next?.kind === 'game' ? next : undefined;
}

export type WinningsEntry = Partial<PlayerMatchStat> & { winnings: number };

/** Each player's income summed over the games, in the order first met, with its stored profile. */
export function transformIntoTotalWinnings(games: readonly MatchRecord[], stats: PlayerMatchStats | null | undefined): WinningsEntry[] {
  const entries = new Map<string, WinningsEntry>();
  for (const game of games) {
    for (const player of game.matchState.players) {
      const income = player.income ?? 0;
      const entry = entries.get(player.id);
      if (entry) entry.winnings += income;
      else entries.set(player.id, { ...stats?.[player.id], winnings: income });
    }
  }
  return [...entries.values()];
}

/** The table leaderboard's lines: highest winnings first. */
export const byWinnings = <T extends { winnings: number }>(entries: readonly T[]): T[] => [...entries].sort((a, b) => b.winnings - a.winnings);

export const netLabel = (winnings: number): string => (winnings > 0 ? `+${winnings}` : String(winnings));

/** The title of a table: owner's first name, category and game count, e.g. "Asha Hotspot (12 Games)". */
export function tableTitle(item: GameItem): string {
  const { owner, category = '' } = item.game.room;
  const first = (owner ? item.profiles[owner]?.name : undefined)?.split(' ')[0] ?? '';
  const count = Math.max(0, ...Object.values(item.profiles).map((stat) => stat.played));
  const kind = category.charAt(0).toUpperCase() + category.slice(1);
  return `${first} ${kind} (${count} Game${count > 1 ? 's' : ''})`;
}
