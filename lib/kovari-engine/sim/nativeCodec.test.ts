/*
 * Tests the text format shared with the native simulator, writing cards and history and reading
 * them back. Reading must fail loudly on malformed text rather than yield a wrong hand.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../../cards';
import { decodeCards, decodeHistory, encodeCards, encodeHistory } from './nativeCodec';
import type { SimHistoryEntry } from './ownership';

const cards = (codes: string) => codes.split(' ').map((code) => Card.getByCode(code));

describe('native simulator texts', () => {
  it('writes a hand as its codes joined and reads it back', () => {
    const hand = cards('1S TS 2H KD');
    expect(encodeCards(hand)).toBe('1STS2HKD');
    expect(decodeCards('1STS2HKD')).toEqual(hand);
    expect(encodeCards([])).toBe('');
  });

  it('writes the history newest first with leaders relative to the asking seat', () => {
    // Two finished hands, the older led by seat 2, the newer by seat 0; seat 1 asks.
    const history: SimHistoryEntry[] = [
      [0, cards('5H KH 2H 9H'), 5],
      [2, cards('1C 3C 2S 4C'), 6],
    ];
    const text = encodeHistory(history, 1);
    // Seat 0 seen from seat 1 is (0 - 1) mod 4 = 3, and seat 2 is 1. The number after the cards in
    // each entry is not written, so it does not come back.
    expect(text).toBe('35HKH2H9H' + '11C3C2S4C');
    expect(decodeHistory(text)).toEqual([
      [3, cards('5H KH 2H 9H')],
      [1, cards('1C 3C 2S 4C')],
    ]);
  });

  it.each([
    ['an odd-length hand', () => decodeCards('1ST')],
    ['an unknown card', () => decodeCards('XS')],
    ['a cut-off history', () => decodeHistory('05HKH2H9')],
    ['a leader that is not a seat', () => decodeHistory('45HKH2H9H')],
  ])('refuses %s', (_name, read) => {
    // The cut-off history has 8 characters, not a multiple of 9; the last row has the right length
    // but starts with 4, outside 0 to 3.
    expect(read).toThrow();
  });
});
