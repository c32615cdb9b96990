const UNCOUNTED = new Set(['coin', 'cash']);

/** The word for a count of n: itself for exactly one, else its plural ("coin" and "cash" stay as they are). */
export function pluralize(word: string, n: number): string {
  if (n === 1) return word;
  const lower = word.toLowerCase();
  return UNCOUNTED.has(lower) ? lower : `${word}s`;
}

export function capitalize(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The text before the first space; "" for no name. */
export function getFirstName(name: string | null | undefined): string {
  if (!name) return '';
  return name.split(' ')[0];
}
