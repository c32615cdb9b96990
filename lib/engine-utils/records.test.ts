/*
 * Checks that merging records copies own keys in order into a new object, with later values
 * replacing earlier ones, and that a key named "__proto__" is stored as data and leaves the
 * result's prototype alone.
 */
import { describe, expect, it } from 'vitest';
import { mergeRecords } from './records';

describe('mergeRecords', () => {
  it('gives the keys of every record in order, later values winning, and leaves the inputs alone', () => {
    const profile = Object.freeze({ id: 'p1', name: 'Ann', coin: 5 });
    const merged = mergeRecords<Record<string, unknown>>(profile, { coin: 7, rank: 2 });
    expect(merged).toEqual({ id: 'p1', name: 'Ann', coin: 7, rank: 2 });
    expect(Object.keys(merged)).toEqual(['id', 'name', 'coin', 'rank']);
    expect(profile.coin).toBe(5);
  });

  it('keeps a "__proto__" key of a parsed record an ordinary key', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype,
    // so the text form is needed here.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "rank": 1}') as Record<string, unknown>;
    const merged = mergeRecords<Record<string, unknown>>({ id: 'p1' }, parsed);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['id', '__proto__', 'rank']);
    expect((merged as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
