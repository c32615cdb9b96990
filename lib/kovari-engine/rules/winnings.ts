import type { Room } from '../room';
import { tenths } from '../tenths';

// The stake's share by place; the last place gets more than the second and third.
const STAKE_FACTORS = [10 / 3, 2 / 3, 1 / 3, 1];
const WINNER_ONLY = [1, 0, 0, 0];

function isDoubleWin(room: Room, roundsPlayed: number): room is Room & { prizes: number[] } {
  return (
    Array.isArray(room.prizes) &&
    room.mode === 'rounds' &&
    room.rounds === 5 &&
    room.allowDoubleWin === true &&
    roundsPlayed === 5
  );
}

/** Each seat's winnings, by seat, from its total score and final place. */
export function calcWinnings(
  room: Room,
  scores: readonly number[],
  ranks: readonly number[],
  roundsPlayed: number,
): number[] {
  const stake = room.stake ?? 0;
  if (stake !== 0) return ranks.map((rank) => stake * STAKE_FACTORS[rank]);
  if (isDoubleWin(room, roundsPlayed)) {
    const { prizes } = room;
    const winner = ranks.indexOf(0);
    const winnerDoubles = winner >= 0 && tenths(scores[winner]) >= tenths(20);
    const amounts = ranks.map((rank, seat) => {
      if (seat === winner) return 0;
      return prizes[rank] * (tenths(scores[seat]) < 0 ? 2 : 1) * (winnerDoubles ? 2 : 1);
    });
    if (winner >= 0) amounts[winner] = Math.abs(amounts.reduce((sum, amount) => sum + amount, 0));
    return amounts;
  }
  const prizes = Array.isArray(room.prizes) ? room.prizes : WINNER_ONLY;
  return ranks.map((rank) => prizes[rank] ?? 0);
}
