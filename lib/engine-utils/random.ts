/** Fills the given bytes with random values (crypto.getRandomValues by default). */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const cryptoBytes: RandomBytes = (bytes) => globalThis.crypto.getRandomValues(bytes);

export const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

// Bytes at or above this bound are rejected so every character is equally likely.
const UNBIASED_BOUND = 256 - (256 % ID_ALPHABET.length);

/** A text of `length` random characters from ID_ALPHABET, drawn without modulo bias. */
export function randomId(length: number, randomBytes: RandomBytes = cryptoBytes): string {
  let id = '';
  const buffer = new Uint8Array(Math.max(16, length));
  while (id.length < length) {
    randomBytes(buffer);
    for (const byte of buffer) {
      if (byte >= UNBIASED_BOUND) continue;
      id += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (id.length === length) break;
    }
  }
  return id;
}

/** Reorders `list` in place (Fisher-Yates) and returns it; `random` gives numbers in [0, 1). */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A small seeded source of numbers in [0, 1) (mulberry32): the same seed gives the same numbers on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
