import { normalized } from '../../engine-utils';
import type { Room } from '../room';
import { calcWinnings, getKovariRanks } from '../rules';
import type { KovariRank, RankReason } from '../rules';
import type { KovariState, PlayerState } from '../state';
import { getXPIncrement } from './account';

type FinishedGame = Pick<KovariState, 'dealer' | 'players' | 'points'>;

/** One seat's outcome of a game. */
export interface MatchResult {
  /** Final place, 0 first. */
  rank: number;
  reason: RankReason;
  winning: number;
  id: string;
  xpGain: number;
}

export type RankedPlayer = PlayerState & { reason: RankReason };

/**
 * Ranks by seat. The dealer has already moved past the last round, so one back names that round's
 * dealer (-1 stands for seat 3).
 */
export function patchDealerAndGenerateRanks(room: Room, state: FinishedGame): KovariRank[] {
  return getKovariRanks({ dealer: state.dealer - 1, players: state.players, points: state.points }, room);
}

/** The players from first place to last, each with the reason of its place. */
export function sortByScore(room: Room, state: FinishedGame): RankedPlayer[] {
  const ranks = patchDealerAndGenerateRanks(room, state);
  const players = normalized.array(state.players);
  return players
    .map((_player, seat) => seat)
    .sort((a, b) => ranks[a].rank - ranks[b].rank)
    .map((seat) => ({ ...players[seat], reason: ranks[seat].reason }));
}

/** Each seat's result, in seat order. */
export function getMatchResult(room: Room, state: FinishedGame): MatchResult[] {
  const ranks = patchDealerAndGenerateRanks(room, state);
  const players = normalized.array(state.players);
  const winnings = calcWinnings(
    room,
    players.map((player) => player.score),
    ranks.map(({ rank }) => rank),
    state.points.length,
  );
  return players.map((player, seat) => ({
    rank: ranks[seat].rank,
    reason: ranks[seat].reason,
    winning: winnings[seat],
    id: player.id,
    xpGain: getXPIncrement(ranks[seat].rank),
  }));
}
