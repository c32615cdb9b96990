/*
 * Checks which currency is reported missing for a room, including the order when both are short
 * and rooms that cost nothing.
 */
import { describe, expect, it } from 'vitest';
import { shortfallOf } from './shortfall';

describe('shortfallOf', () => {
  const room = { category: 'multi', stake: 100, fee: 1 };
  // A balance equal to the cost is enough: 100 coins against a stake of 100 passes. An absent cost
  // and a cost of 0 both count as free.
  it.each([
    ['coins below the stake, even with diamonds short too', room, { coin: 50, cash: 0 }, 'coin'],
    ['coins enough, diamonds below the fee', room, { coin: 500, cash: 0 }, 'cash'],
    ['both enough', room, { coin: 500, cash: 3 }, undefined],
    ['exactly enough of both', room, { coin: 100, cash: 1 }, undefined],
    ['a free room with nothing on the account', { category: 'single' }, { coin: 0, cash: 0 }, undefined],
    ['a zero stake and fee', { category: 'hotspot', stake: 0, fee: 0 }, { coin: 0, cash: 0 }, undefined],
    ['a fee alone', { category: 'hotspot', fee: 1 }, { coin: 0, cash: 0 }, 'cash'],
  ] as const)('%s', (_case, cost, balance, expected) => {
    expect(shortfallOf(cost, balance)).toBe(expected);
  });
});
