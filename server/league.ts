// Weekly standings of the online games, in memory.
import type { PlayerProfile } from '@lib/kovari-engine';
import type { PlayerRankInfo, WeeklyProfile, WeeklyResults } from '@lib/protocol';

const WEEK_MS = 604_800_000;
const LEADERS = 20;

interface WeekEntry {
  profile: PlayerProfile;
  played: number;
  winnings: number;
  points: number;
  xpGain: number;
  perfect: number;
}

export class League {
  private readonly weeks = new Map<number, Map<string, WeekEntry>>();

  constructor(
    private readonly epoch: number,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Weeks count from 0 at the epoch: 604,799,999 ms after it is still week 0, 604,800,000 ms is
   * week 1. A clock before the epoch gives negative weeks.
   */
  get currentWeek(): number {
    return Math.floor((this.now() - this.epoch) / WEEK_MS);
  }

  /** Books one finished online game of a player. */
  record(profile: PlayerProfile, result: { won: boolean; points: number; xpGain: number; perfect: number }): void {
    const week = this.currentWeek;
    // The map of a week is made on its first booking and reads never add one, so the keys of
    // `weeks` are the weeks that had games.
    const entries = this.weeks.get(week) ?? new Map<string, WeekEntry>();
    this.weeks.set(week, entries);
    const entry = entries.get(profile.id) ?? { profile, played: 0, winnings: 0, points: 0, xpGain: 0, perfect: 0 };
    entry.profile = profile;
    entry.played += 1;
    entry.winnings += result.won ? 1 : 0;
    // Rounding after each addition keeps the sum in tenths: 0.1 + 0.2 would otherwise leave
    // 0.30000000000000004 and upset ties in points.
    entry.points = Math.round((entry.points + result.points) * 10) / 10;
    entry.xpGain += result.xpGain;
    entry.perfect += result.perfect;
    entries.set(profile.id, entry);
  }

  private ranked(week: number): WeekEntry[] {
    // Sorts a copy. The sort is stable, so players level on points and winnings stay in the order
    // of their first game that week.
    return [...(this.weeks.get(week)?.values() ?? [])].sort((a, b) => b.points - a.points || b.winnings - a.winnings);
  }

  private rankOf(week: number, id: string): number {
    // A player without a game that week is not found, and -1 + 1 gives rank 0.
    return this.ranked(week).findIndex((entry) => entry.profile.id === id) + 1;
  }

  results(weekOffset: number, asker: PlayerProfile & { xp?: number }): WeeklyResults {
    const currentWeek = this.currentWeek;
    const week = currentWeek + weekOffset;
    const ranked = this.ranked(week);
    const leaders = ranked.slice(0, LEADERS);
    const show = (entry: WeekEntry | undefined, profile: PlayerProfile, rank: number): WeeklyProfile => ({
      rank,
      name: profile.name ?? '',
      ...(profile.type === undefined ? {} : { type: profile.type }),
      picture: profile.picture ?? '',
      country: profile.country ?? '',
      xp: profile.xp ?? 0,
      played: entry?.played ?? 0,
      winnings: entry?.winnings ?? 0,
      points: entry?.points ?? 0,
      xpGain: entry?.xpGain ?? 0,
    });
    const profiles: Record<string, WeeklyProfile> = {};
    leaders.forEach((entry, index) => (profiles[entry.profile.id] = show(entry, entry.profile, index + 1)));
    const own = ranked.findIndex((entry) => entry.profile.id === asker.id);
    // Written after the leaders, so a leading asker's row takes the profile just passed in.
    // Without games `own` is -1, `ranked[-1]` is undefined, and the row shows rank 0 with zero
    // figures.
    profiles[asker.id] = show(ranked[own], asker, own + 1);
    const end = this.epoch + (week + 1) * WEEK_MS;
    const recorded = [...this.weeks.keys()];
    // `weekend` is the time left as a negative for the current week (-3600000 one hour before the
    // end), but the absolute end time for other weeks.
    return {
      week,
      weekend: week === currentWeek ? -(end - this.now()) : end,
      currentWeek,
      firstWeek: recorded.length > 0 ? Math.min(...recorded) : currentWeek,
      leaders: leaders.map((entry) => entry.profile.id),
      profiles,
    };
  }

  rankInfo(id: string): PlayerRankInfo {
    const week = this.currentWeek;
    const entry = this.weeks.get(week)?.get(id);
    // The win rate is a whole percent: 2 wins in 3 games give 67.
    return {
      currentRank: this.rankOf(week, id),
      prevRank: this.rankOf(week - 1, id),
      winRate: entry && entry.played > 0 ? Math.round((100 * entry.winnings) / entry.played) : 0,
      perfectCalls: entry?.perfect ?? 0,
      currentWinnings: entry?.winnings ?? 0,
      currentPlayed: entry?.played ?? 0,
    };
  }
}
