import { normalized, positiveModulo } from '../../engine-utils';
import type { Normalized } from '../../engine-utils';
import type { Room } from '../room';
import type { PlayerState, PointsEntry } from '../state';
import { tenths } from '../tenths';

export type RankReason = 'eight-hand-win' | 'perfect-score' | 'normal';

export interface KovariRank {
  /** The final place, 0 first. */
  rank: number;
  reason: RankReason;
}

export interface RankedGame {
  points: readonly PointsEntry[];
  players: Normalized<PlayerState>;
  /** The dealer of the game's last round; may be -1 for seat 3. */
  dealer: number;
}

const isWholePositive = (value: number) => Number.isInteger(value) && value > 0;

/** Each seat's final place and why, listed by seat. */
export function getKovariRanks({ points, players, dealer }: RankedGame, room: Room): KovariRank[] {
  const scores = normalized.mapArray(players, (player) => player.score);
  const seats = scores.map((_score, seat) => seat);
  const last = points[points.length - 1]?.[1] ?? [];
  const race = room.mode === 'race';

  const eightHand = !race && room.allowEightHandWin === true ? last.findIndex((value) => value >= 8) : -1;

  // Calling order of the last round gives the tie priority: the seat after the dealer first, the dealer last.
  // (The eight-hand seat, highest of all, is placed before any comparison.)
  const priority = seats.map((seat) => seats.length - 1 - positiveModulo(seat - dealer - 1, seats.length));
  // Totals are sums of tenths: equal totals tie whatever their floating-point noise.
  const compare = (a: number, b: number) => tenths(scores[b]) - tenths(scores[a]) || priority[b] - priority[a];

  const order: { seat: number; reason: RankReason }[] = [];
  if (eightHand >= 0) order.push({ seat: eightHand, reason: 'eight-hand-win' });
  const others = seats.filter((seat) => seat !== eightHand).sort(compare);

  const perfectScoring = !race && room.allowPerfectScore === true && points.length === room.rounds;
  const isPerfect = (seat: number) =>
    isWholePositive(scores[seat]) && points.every(([, values]) => isWholePositive(values[seat]));
  const perfect = perfectScoring ? others.filter(isPerfect) : [];
  for (const seat of perfect) order.push({ seat, reason: 'perfect-score' });
  for (const seat of others) if (!perfect.includes(seat)) order.push({ seat, reason: 'normal' });

  const ranks: KovariRank[] = new Array<KovariRank>(seats.length);
  order.forEach(({ seat, reason }, rank) => (ranks[seat] = { rank, reason }));
  return ranks;
}
