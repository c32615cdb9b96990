/*
 * Pins down the texts of the score sheet: cells of calls and of booked rounds, whole rows, and the
 * totals.
 */
import { describe, expect, it } from 'vitest';
import { STATUS_CALLING, STATUS_COMPLETE, type PointsEntry } from '../../kovari-engine';
import { bookCell, bookRows, bookTotals } from './cells';

/**
 * Each entry pairs a status with one value per seat, in seat order.
 */
const calls = (...values: number[]): PointsEntry => [STATUS_CALLING, values];
const booked = (...values: number[]): PointsEntry => [STATUS_COMPLETE, values];
/**
 * Drops the negative flag, so that rows can be compared by their text alone.
 */
const texts = (rows: { text: string }[][]) => rows.map((row) => row.map((cell) => cell.text));

describe('points book cells', () => {
  // The status decides how 0 reads: blank for a call, "0.0" for a booked round. Negative rounds
  // lose their sign, and -3 reads "3" where 4 reads "4.0".
  it.each([
    ['a call above 0', calls(3, 0, 0, 0), true, { text: '3', negative: false }],
    ['a seat that has not called', calls(0, 0, 0, 0), true, { text: '', negative: false }],
    ['a hidden call', calls(3, 0, 0, 0), false, { text: '-', negative: false }],
    ['a positive round', booked(3.2, 0, 0, 0), true, { text: '3.2', negative: false }],
    ['a whole round', booked(4, 0, 0, 0), true, { text: '4.0', negative: false }],
    ['a zero round', booked(0, 0, 0, 0), true, { text: '0.0', negative: false }],
    ['a negative round', booked(-3, 0, 0, 0), true, { text: '3', negative: true }],
    ['a negative round with a part', booked(-2.5, 0, 0, 0), false, { text: '2.5', negative: true }],
  ])('%s', (_name, entry, show, expected) => {
    expect(bookCell(entry, 0, show)).toEqual(expected);
  });

  it('shows one row of empty cells and no totals in the first calling stage', () => {
    const points = [calls(0, 0, 0, 0)];
    expect(texts(bookRows(points, true))).toEqual([['', '', '', '']]);
    expect(texts(bookRows(points, false))).toEqual([['-', '-', '-', '-']]);
    expect(bookTotals(points)).toBeNull();
  });

  it('shows no totals after the first round, then the booked rounds only from the next calls on', () => {
    expect(bookTotals([booked(3.1, -4, 2, 5)])).toBeNull();
    // The second entry lifts the count to two, so totals appear, but its calls 4, 2, 1, 3 are not
    // added in.
    expect(bookTotals([booked(3.1, -4, 2, 5), calls(4, 2, 1, 3)])).toEqual(['3.1', '-4.0', '2.0', '5.0']);
  });

  it('subtracts a negative round from the total', () => {
    // Seat 0 sums to 3.1 - 3, which floating point leaves slightly off 0.1; rounding to one
    // decimal hides that.
    expect(bookTotals([booked(3.1, 2, 2, 5), booked(-3, 4.1, 2, -1)])).toEqual(['0.1', '6.1', '4.0', '4.0']);
  });
});
