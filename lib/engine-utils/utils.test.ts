/*
 * Pins the exact results of the small helpers for checksums, UTF-8 bytes, tokens, number texts and
 * random values. Where chance is involved, the test passes its own source, so the outcome can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { checksum } from './checksum';
import { strToUint8, uint8ToStr } from './bytes';
import { token } from './token';
import { formatNumber, trimNumber, zeroPad } from './numbers';
import { ID_ALPHABET, randomId, shuffle } from './random';

describe('checksum', () => {
  it.each(['', 'a', '{"coin":2500}', 'Ωμέγα 🂡', 'x'.repeat(5000)])('of %j is a stable signed 32-bit number', (text) => {
    const value = checksum(text);
    expect(Number.isInteger(value)).toBe(true);
    expect(value).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(value).toBeLessThan(2 ** 31);
    expect(checksum(text)).toBe(value);
  });

  it('is FNV-1a', () => {
    // The hash is above 2 ** 31, so `| 0` turns it into the signed value -468965076.
    expect(checksum('a')).toBe(0xe40c292c | 0);
  });
});

describe('byte codec', () => {
  it.each(['{}', '[1,"x",null]', JSON.stringify({ name: 'Zoë Ørsted 李雷 🃏' })])('round trips %s', (text) => {
    expect(uint8ToStr(strToUint8(text, 100))).toBe(text);
  });
});

describe('token', () => {
  it('encodes base64url of the UTF-8 JSON text and decodes it back', () => {
    // In the JSON text "~?>" starts at byte 18, a multiple of three, so plain base64 gives "fj8+"
    // and the URL form must replace that plus sign.
    const value = { fullName: 'Åsa ~?>', identityToken: 'x'.repeat(40), n: [1, 2] };
    const text = token.encode(value);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(token.decode(text)).toEqual(value);
    expect(token.encode('a')).toBe('ImEi');
  });

  it.each(['a+b', 'abcde', '!!'])('refuses the malformed text %s', (text) => {
    expect(() => token.decode(text)).toThrow();
  });
});

describe('number texts', () => {
  // Digits past the first decimal are cut, so 2.56 million gives 2.5M, yet float noise is removed
  // first: 3.2 - 4 is -0.7999999999999998 and still gives -0.8.
  it.each([
    [0, '0'],
    [2500, '2500'],
    [0.1 + 0.2, '0.3'],
    [3.2 - 4, '-0.8'],
    [-4, '-4'],
    [-0.04, '0'],
    [12345, '12.3K'],
    [2_560_000, '2.5M'],
    [3e9, '3B'],
  ])('trimNumber(%d) is %s', (value, text) => {
    expect(trimNumber(value)).toBe(text);
  });

  it.each([
    [1234567, undefined, '1,234,567'],
    [12.34, 1, '12.3'],
    [0, 1, '0.0'],
  ])('formatNumber(%d, %s) is %s', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    [125, '125'],
  ])('zeroPad(%d) is %s', (value, text) => {
    expect(zeroPad(value)).toBe(text);
  });
});

describe('randomness', () => {
  it('randomId gives the asked length from the alphabet', () => {
    const id = randomId(32);
    expect(id).toHaveLength(32);
    for (const char of id) expect(ID_ALPHABET).toContain(char);
  });

  it('randomId skips bytes that would bias the alphabet', () => {
    // 250..255 lie above the last whole multiple of 62 and must be dropped.
    const source = (bytes: Uint8Array) => {
      // Four times 62 is 248, so 255 and 248 are both dropped; 61 gives "z", 62 wraps round to
      // "0", and the zero after it gives the last "0".
      bytes.fill(0).set([255, 248, 61, 62]);
      return bytes;
    };
    expect(randomId(3, source)).toBe('z00');
  });

  it('shuffle reorders in place with the given random source', () => {
    const list = [1, 2, 3, 4];
    // Swapping from the last index down with index 0 gives 4231, 3241, then 2341; with 0.999 every
    // item swaps with itself.
    expect(shuffle(list, () => 0)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
    expect([...shuffle([1, 2, 3, 4], () => 0.999)]).toEqual([1, 2, 3, 4]);
  });
});
