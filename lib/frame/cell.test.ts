/*
 * Checks the stored-text format, from the checksum characters up to the asynchronous cell
 * functions. The first two groups work on plain strings; the last gets a fresh MemoryStorage for
 * each test, whose snapshot shows the exact text kept. Damaged text must read as null, not as a
 * wrong value or an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checksum } from '../engine-utils';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { decodeCell, decodeChecksum, encodeCell, encodeChecksum, read, remove, write } from './cell';
import { restart } from './testing';

const codes = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('checksum characters', () => {
  // Each code is 32 plus seven bits of the value. For 2147483647 the first four groups are 127,
  // giving 159, and the fifth holds the remaining 7, giving 39. For -2147483648 the sign fills the
  // fifth group: 120, giving 152. A null expectation leaves only the length and the round trip to
  // check.
  it.each([
    ['zero', 0, [32, 32, 32, 32, 32]],
    ['minus one', -1, [159, 159, 159, 159, 159]],
    ['largest', 2147483647, [159, 159, 159, 159, 39]],
    ['smallest', -2147483648, [32, 32, 32, 32, 152]],
    ['mixed', -123456789, null],
  ])('%s reads back to itself', (_name, value, expected) => {
    const text = encodeChecksum(value);
    if (expected) expect(codes(text)).toEqual(expected);
    expect(text).toHaveLength(5);
    expect(decodeChecksum(text)).toBe(value);
  });

  it('a negative checksum has its fifth character between 152 and 159', () => {
    const fifth = encodeChecksum(-123456789).charCodeAt(4);
    expect(fifth).toBeGreaterThanOrEqual(152);
    expect(fifth).toBeLessThanOrEqual(159);
  });

  // In the third row the fifth code is 48, so its group is 16, inside the refused span of 8 to
  // 119.
  it.each([
    ['a code below 32', '\u001f    '],
    ['a code above 159', '\u00a0    '],
    ['a fifth group that is not a sign extension', '    \u0030'],
    ['four characters', '    '],
  ])('%s is not a checksum', (_name, text) => {
    expect(decodeChecksum(text)).toBeNull();
  });
});

describe('stored text', () => {
  it('is the compact JSON text followed by its checksum', () => {
    expect(encodeCell({ a: 1 })).toBe('{"a":1}' + encodeChecksum(checksum('{"a":1}')));
    expect(decodeCell(encodeCell({ a: 1 }))).toEqual({ a: 1 });
  });

  it('reads as absent when any one character is changed', () => {
    const text = encodeCell({ a: 1, list: ['x', null, true] });
    for (let i = 0; i < text.length; i++) {
      // Flipping 1 gives a neighbouring code, which the checksum comparison has to catch; flipping
      // 128 moves a checksum character outside 32..159, so decoding refuses it.
      for (const delta of [1, 128]) {
        const changed = text.slice(0, i) + String.fromCharCode(text.charCodeAt(i) ^ delta) + text.slice(i + 1);
        expect(decodeCell(changed), `character ${i} changed by ${delta}`).toBeNull();
      }
    }
  });

  // Only the last row passes the checksum comparison and so reaches the JSON.parse failure.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['too short', '12345'],
    ['cut short', encodeCell({ a: 1 }).slice(0, -1)],
    ['not JSON under a matching checksum', '{a' + encodeChecksum(checksum('{a'))],
  ])('%s reads as absent', (_name, text) => {
    expect(decodeCell(text)).toBeNull();
  });
});

describe('cell functions', () => {
  let memory: MemoryStorage;
  beforeEach(() => {
    memory = new MemoryStorage();
    setKeyValueStorage(memory);
  });

  it('write, read and remove a value', async () => {
    await write('k', { a: 1 });
    expect(memory.snapshot()).toEqual({ k: encodeCell({ a: 1 }) });
    expect(await read('k')).toEqual({ a: 1 });
    await remove('k');
    expect(await read('k')).toBeNull();
  });

  it('writing null removes the key', async () => {
    await write('k', 5);
    await write('k', null);
    expect(await memory.getAllKeys()).toEqual([]);
  });

  it('a value changed outside the app reads as absent', async () => {
    await write('k', { coin: 10 });
    // The JSON comes first in the text, so replace alters the coin and leaves the old checksum in
    // place.
    await memory.setItem('k', memory.snapshot().k.replace('10', '99'));
    expect(await read('k')).toBeNull();
  });

  it('a stored value survives a restart', async () => {
    await write('k', { coin: 2500 });
    const { module } = await restart(() => import('./cell'), memory);
    expect(await module.read('k')).toEqual({ coin: 2500 });
  });
});
