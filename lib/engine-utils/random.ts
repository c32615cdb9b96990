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
