import { trimNumber } from '../../engine-utils';
import { isCall, sumPointsComplete, type PointsEntry } from '../../kovari-engine';

export interface BookCell {
  text: string;
  /** A negative round: the cell carries the negative-round mark. */
  negative: boolean;
}

// Rounded first, so that a value like -0.04 shows as 0.0 and not -0.0.
const oneDecimal = (value: number) => (Math.round(value * 10) / 10 || 0).toFixed(1);

/** A seat's cell of one round: its call, "-" for hidden calls, or the round's points. */
export function bookCell([status, values]: PointsEntry, seat: number, showCallValues: boolean): BookCell {
  const value = values[seat] ?? 0;
  if (isCall(status)) return { text: showCallValues ? (value > 0 ? String(value) : '') : '-', negative: false };
  if (value < 0) return { text: trimNumber(-value), negative: true };
  return { text: oneDecimal(value), negative: false };
}

export function bookRows(points: readonly PointsEntry[], showCallValues: boolean, seats = 4): BookCell[][] {
  return points.map((entry) => Array.from({ length: seats }, (_, seat) => bookCell(entry, seat, showCallValues)));
}

/** The running totals of the booked rounds; none while the sheet holds fewer than two entries. */
export function bookTotals(points: readonly PointsEntry[]): string[] | null {
  if (points.length < 2) return null;
  return sumPointsComplete(points).map(oneDecimal);
}
