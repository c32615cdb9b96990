const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/**
 * UTF-8 bytes of a datagram text. Every peer of the table protocol passes 100 as the second
 * argument; UTF-8 needs no block size, so it only documents the callers' intent.
 */
export function strToUint8(text: string, _blockSize = 100): Uint8Array {
  return encoder.encode(text);
}

/** The text of received datagram bytes (UTF-8). */
export function uint8ToStr(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
