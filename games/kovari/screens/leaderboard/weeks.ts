import type { WeeklyResults } from '@lib/frame';
import { formatNumber, zeroPad } from '@lib/engine-utils';

/** The week offset of a leaderboard shown with a parameter: that many weeks back; 0 for none or no number. */
export function weekOffsetOf(param: unknown): number {
  if (param === undefined || param === null) return 0;
  const weeks = Number.parseInt(String(param), 10);
  return Number.isSafeInteger(weeks) && weeks > 0 ? -weeks : 0;
}

type WeekSpan = Pick<WeeklyResults, 'week' | 'currentWeek' | 'firstWeek'>;

/** The offset of the week before the shown one, or null on the first week with results. */
export const olderWeekOffset = ({ week, currentWeek, firstWeek }: WeekSpan): number | null =>
  week > firstWeek ? week - currentWeek - 1 : null;

/** The offset of the week after the shown one, or null on the running week. */
export const newerWeekOffset = ({ week, currentWeek }: WeekSpan): number | null => (week < currentWeek ? week - currentWeek + 1 : null);

/** "d day(s) hh:mm:ss" of whole seconds left. */
export function countdownText(seconds: number, day: string, days: string): string {
  const s = Math.max(0, Math.floor(seconds));
  const d = Math.floor(s / 86400);
  const rest = s % 86400;
  const clock = [Math.floor(rest / 3600), Math.floor((rest % 3600) / 60), rest % 60].map(zeroPad).join(':');
  return `${d} ${d === 1 ? day : days} ${clock}`;
}

/** A finished week's end as the platform's date text, e.g. "Sun Dec 27 2026". */
export const weekEndText = (endTime: number) => new Date(endTime).toDateString();

export const pointsText = (points: number) => formatNumber(points, 1);

/** A rank of 0 or none is no rank. */
export const rankText = (rank: number | undefined, none: string) => (rank ? formatNumber(rank) : none);
