import { checksum } from '../engine-utils';
import { keyValueStorage } from '../platform/storage';

const CHECKSUM_LENGTH = 5;

/** Five characters carrying a signed 32-bit checksum, seven bits each, lowest group first. */
export function encodeChecksum(value: number): string {
  let text = '';
  for (let k = 0; k < CHECKSUM_LENGTH; k++) text += String.fromCharCode(32 + ((value >> (7 * k)) & 127));
  return text;
}

/**
 * The checksum carried by five characters, or null when they are not exactly what `encodeChecksum` writes
 * (a code outside 32..159, or a fifth group whose upper bits are not copies of the sign bit), so that a
 * change to any one of them is caught.
 */
export function decodeChecksum(text: string): number | null {
  if (text.length !== CHECKSUM_LENGTH) return null;
  let value = 0;
  for (let k = 0; k < CHECKSUM_LENGTH; k++) {
    const group = text.charCodeAt(k) - 32;
    if (group < 0 || group > 127) return null;
    value |= group << (7 * k);
  }
  const top = text.charCodeAt(CHECKSUM_LENGTH - 1) - 32;
  if (top > 7 && top < 120) return null;
  return value | 0;
}

/** The stored text of a value: its compact JSON text followed by that text's checksum. */
export function encodeCell(value: unknown): string {
  const json = JSON.stringify(value);
  return json + encodeChecksum(checksum(json));
}

/** The value of a stored text, or null when it is absent, too short, fails its checksum or is not JSON. */
export function decodeCell(text: string | null): unknown {
  if (text == null || text.length <= CHECKSUM_LENGTH) return null;
  const json = text.slice(0, -CHECKSUM_LENGTH);
  if (decodeChecksum(text.slice(-CHECKSUM_LENGTH)) !== checksum(json)) return null;
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

/** Stores the value under the key; null (or undefined) removes the key. */
export async function write(key: string, value: unknown): Promise<void> {
  if (value == null) return keyValueStorage.removeItem(key);
  return keyValueStorage.setItem(key, encodeCell(value));
}

/** The stored value, or null when the key is absent or its text is damaged. */
export async function read<T = unknown>(key: string): Promise<T | null> {
  return decodeCell(await keyValueStorage.getItem(key)) as T | null;
}

export async function remove(key: string): Promise<void> {
  return keyValueStorage.removeItem(key);
}
