/** The colour a signed amount is written in: green above 0, red below, black for 0. */
export function getColor(value: number): string {
  if (value === 0) return 'black';
  return value < 0 ? '#ED1C24' : '#0DB321';
}

/** The sign written before an amount's absolute value; none for 0. */
export function getSuffix(value: number): string {
  if (value === 0) return '';
  return value < 0 ? '-' : '+';
}
