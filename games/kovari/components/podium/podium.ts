import { normalized } from '@lib/engine-utils';
import {
  GameFinishReasons,
  getGameFinishReason,
  sortByScore,
  type KovariState,
  type PlayerProfile,
  type RankedPlayer,
  type Room,
} from '@lib/kovari-engine';
import { createMatchRecord, type MatchRecord, type PlayerMatchStat, type RankResult } from '../../match-records';

/** A game every seat went dhoos in gets the no-win summary instead of a podium. */
export function isGameDismissed(state: KovariState, room: Room): boolean {
  return getGameFinishReason(state, room) === GameFinishReasons.ALL_PLAYER_DHOOSED;
}

/** The seats from first place to last, each with the reason of its place. */
export function rankPlayers(state: KovariState, room: Room): RankedPlayer[] {
  return sortByScore(room, state);
}

/** What the match record keeps of each place, in rank order. */
export function toRankResults(ranked: readonly RankedPlayer[]): RankResult[] {
  return ranked.map((player, rank) => {
    const result: RankResult = { id: player.id, reason: player.reason, rank };
    if (player.profile.income !== undefined) result.income = player.profile.income;
    return result;
  });
}

/** The winner's column in the table's player order; -1 when nobody is ranked. */
export function winnerSeat(state: KovariState, ranked: readonly RankedPlayer[]): number {
  const winner = ranked[0];
  return winner ? normalized.array(state.players).findIndex((player) => player.id === winner.id) : -1;
}

/** A seat's profile as the table's statistics keep it. */
export function toMatchStat(profile: PlayerProfile): PlayerMatchStat {
  return { ...profile, winnings: profile.winnings ?? 0, played: profile.played ?? 0 };
}

/** The effects of a podium's first show, given so that the steps can be followed without a phone. */
export interface PodiumEffects {
  playApplause(): void;
  /** The player's 1-based final place and its reason. */
  trackRank(room: Room, place: number, reason: string): void;
  releaseCoin(): void;
  storeMatchRecord(room: Room, record: MatchRecord): void;
  updateStats(category: string, owner: string, stats: PlayerMatchStat[]): void;
  countGame(): void;
  logError(message: string, state: string): void;
  now(): number;
}

/**
 * Applause for the player's win, the coin catch-up, the rank event, the game record and statistics of hotspot and private tables,
 * and the games-played count. A record that cannot be built is logged with the state and the rest is skipped.
 */
export function runPodiumSteps(state: KovariState, room: Room, playerId: string, effects: PodiumEffects): void {
  const ranked = rankPlayers(state, room);
  if (ranked[0]?.id === playerId) effects.playApplause();
  effects.releaseCoin();
  const place = ranked.findIndex((player) => player.id === playerId);
  if (place >= 0) effects.trackRank(room, place + 1, ranked[place].reason);

  const { category, owner } = room;
  if (category === 'hotspot' || category === 'private') {
    let record: MatchRecord;
    try {
      record = createMatchRecord(state, room, toRankResults(ranked), effects.now());
    } catch (error) {
      effects.logError(error instanceof Error ? error.message : String(error), JSON.stringify(state));
      return;
    }
    effects.storeMatchRecord(room, record);
    // A hotspot host keeps its statistics through its own table server.
    const keepsStats = category === 'private' || owner !== playerId;
    if (keepsStats && typeof owner === 'string' && owner !== '') {
      effects.updateStats(category, owner, normalized.array(state.players).map((player) => toMatchStat(player.profile)));
    }
  }
  effects.countGame();
}
