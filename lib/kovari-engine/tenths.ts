/**
 * Scores are sums of tenths and carry floating-point noise (8.1 + 8.2 + 3.7 is just below 20),
 * so thresholds and ties compare whole tenths. Totals themselves stay plain sums.
 */
export function tenths(value: number): number {
  return Math.round(value * 10);
}
