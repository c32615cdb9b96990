/*
 * Checks calcWinnings for four seats, passing total scores and final places (0 for the winner) and
 * comparing the amounts by seat. The tests follow the order in which the function picks a payout:
 * stake, double win, then plain prizes. The shared prizes sum to zero, so larger losses must come
 * back as a larger win.
 */
import { describe, expect, it } from 'vitest';
import type { Room } from '../room';
import { calcWinnings } from './winnings';

const privateRoom: Room = { mode: 'rounds', rounds: 5, stake: 0, prizes: [6, -1, -2, -3] };
const doubleWin: Room = { ...privateRoom, allowDoubleWin: true };

describe('winnings', () => {
  it('shares a stake by place, the last place above the second and third', () => {
    const [first, second, third, last] = calcWinnings({ ...privateRoom, stake: 30 }, [9, 3, 1, -2], [0, 1, 2, 3], 5);
    // Thirds are inexact in floating point, hence the rounding to nine decimals before comparing.
    expect([first, second, third, last].map((amount) => Math.round(amount * 1e9) / 1e9)).toEqual([100, 20, 10, 30]);
  });

  it.each([
    ['the winner at 20 or more and a loser below zero', [22, 0, 3, -2], [-2, -4, -12], 18],
    ['the winner below 20', [15, 0, 3, -2], [-1, -2, -6], 9],
    ['the winner at 20 by sums of tenths', [8.1 + 8.2 + 3.7, 1, 2, 3], [-2, -4, -6], 12],
    ['a loser whose total is zero but for noise', [15, 3.3 - 1.1 - 2.2, 1, 1], [-1, -2, -3], 6],
  ])('pays double win with %s', (_case, scores, losers, winner) => {
    expect(calcWinnings(doubleWin, scores, [0, 1, 2, 3], 5)).toEqual([winner, ...losers]);
  });

  it('finds the double-win winner by rank, not by seat', () => {
    // Seat 0 is last and below zero, so it pays -3 * 2 * 2 = -12; the winner in seat 1 collects 12
    // + 4 + 2 = 18.
    expect(calcWinnings(doubleWin, [-2, 22, 0, 3], [3, 0, 2, 1], 5)).toEqual([-12, 18, -4, -2]);
  });

  it.each([
    ['four rounds played', doubleWin, 4],
    ['a race game', { ...doubleWin, mode: 'race' as const }, 5],
    ['a ten-round game', { ...doubleWin, rounds: 10 }, 5],
    ['no double win', privateRoom, 5],
  ])('pays the prizes by rank with %s', (_case, room, played) => {
    // Scores of 22 and -2 would set off both doublings if the room and the rounds played allowed
    // it.
    expect(calcWinnings(room, [22, 0, 3, -2], [1, 0, 3, 2], played)).toEqual([-1, 6, -3, -2]);
  });

  it('gives the winner 1 and the others nothing without prizes or stake', () => {
    expect(calcWinnings({ mode: 'rounds', rounds: 5 }, [1, 9, 2, 3], [3, 0, 2, 1], 5)).toEqual([0, 1, 0, 0]);
  });
});
