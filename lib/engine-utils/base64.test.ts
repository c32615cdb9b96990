/*
 * Checks the base64 helpers in both alphabets, encoding and decoding. Short fixed rows pin the
 * exact texts, a long buffer is compared with Node's Buffer, and malformed texts must throw.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, fromBase64Url, toBase64, toBase64Url } from './base64';

// Every byte value, and more bytes than one chunk of the encoder holds.
const allBytes = Uint8Array.from({ length: 0x8000 + 300 }, (_, i) => (i * 7) % 256);

describe('base64', () => {
  // The bytes fb ff split into the six-bit values 62, 63 and 60, which gives "+/8" and so covers
  // both characters that differ between the alphabets.
  it.each([
    [[], '', ''],
    [[0xfb, 0xff], '+/8=', '-_8'],
    [[104, 105], 'aGk=', 'aGk'],
    [[1, 2, 3], 'AQID', 'AQID'],
  ])('%j is %s, and %s URL-safe', (bytes, standard, url) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(standard);
    expect(toBase64Url(Uint8Array.from(bytes))).toBe(url);
    expect([...fromBase64(standard)]).toEqual(bytes);
    expect([...fromBase64Url(url)]).toEqual(bytes);
  });

  it("agrees with Node's codec on every byte value in a long buffer, in both alphabets", () => {
    const node = Buffer.from(allBytes);
    expect(toBase64(allBytes)).toBe(node.toString('base64'));
    expect(toBase64Url(allBytes)).toBe(node.toString('base64url'));
    expect(node.equals(fromBase64(node.toString('base64')))).toBe(true);
    expect(node.equals(fromBase64Url(node.toString('base64url')))).toBe(true);
  });

  // "abcde" has only allowed characters but leaves a remainder of 1 modulo 4, a length no byte
  // sequence encodes to.
  it.each(['a+b', 'ab/c', 'abcde', 'ab=', '!!'])('refuses %s as URL-safe text', (text) => {
    expect(() => fromBase64Url(text)).toThrow();
  });

  it.each(['a', '!!!!', 'ab-_'])('refuses %s as standard text', (text) => {
    expect(() => fromBase64(text)).toThrow();
  });
});
