const SUFFIXES: ReadonlyArray<[number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** At most one decimal, without floating-point noise or a trailing ".0". */
function oneDecimal(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * Short display text: below 10000 the number itself with at most one decimal ("3.2", "2500"),
 * above that shortened with K, M or B and one decimal at most, rounded down ("12.3K").
 */
export function trimNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  if (abs < 10000) {
    const text = oneDecimal(abs);
    return text === '0' ? '0' : sign + text;
  }
  for (const [size, suffix] of SUFFIXES) {
    if (abs >= size) return sign + String(Math.floor((abs / size) * 10) / 10) + suffix;
  }
  return sign + oneDecimal(abs);
}

/** Display text with grouped digits ("12,345"), with `decimals` fixed decimals (none when absent). */
export function formatNumber(value: number, decimals = 0): string {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
}

/** The whole number as at least two digits ("05"). */
export function zeroPad(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).padStart(2, '0');
  return whole < 0 ? '-' + digits : digits;
}
