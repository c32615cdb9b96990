/*
 * Checks the ordered, id-keyed records on a shared four-seat collection. The tests read by
 * position and by id, then update one or all seats and verify that the input is unchanged. Because
 * seats is shared, an update that wrote to its input would also disturb other tests.
 */
import { describe, expect, it } from 'vitest';
import { normalized } from './normalized';

const seats = normalized.create(['a', 'b', 'c', 'd'], (id, position) => ({ id, position }));

describe('normalized collection', () => {
  it('keeps list order as seat order', () => {
    expect(normalized.allIds(seats)).toEqual(['a', 'b', 'c', 'd']);
    expect(normalized.mapArray(seats, (r, i) => `${i}${r.id}`)).toEqual(['0a', '1b', '2c', '3d']);
    expect(normalized.array(seats).map((r) => r.position)).toEqual([0, 1, 2, 3]);
  });

  // Positions past the end wrap around: 7 % 4 is 3, seat "d", and 26 % 4 is 2, seat "c". A
  // negative position gives no record.
  it.each([
    [0, 'a'],
    [7, 'd'],
    [26, 'c'],
    [-1, undefined],
  ])('getAt %i gives %s', (position, id) => {
    expect(normalized.getAt(seats, position)?.id).toBe(id);
  });

  it('getAt of the empty collection gives none', () => {
    expect(normalized.getAt(normalized.create([], (id: string) => ({ id })), 0)).toBeUndefined();
  });

  it('updateAt replaces the seat modulo the count and shares the others', () => {
    // 13 modulo 4 is 1, so "b" is replaced; the other records must stay the same objects, not
    // equal copies.
    const next = normalized.updateAt(seats, 13, (r) => ({ ...r, position: 99 }));
    expect(next.byId.b.position).toBe(99);
    expect(seats.byId.b.position).toBe(1);
    for (const id of ['a', 'c', 'd']) expect(next.byId[id]).toBe(seats.byId[id]);
  });

  it('updateAll replaces every record without touching the input', () => {
    const next = normalized.updateAll(seats, (r, i) => ({ ...r, position: i * 10 }));
    expect(normalized.mapArray(next, (r) => r.position)).toEqual([0, 10, 20, 30]);
    expect(seats.byId.d.position).toBe(3);
  });

  it('keeps an id such as "__proto__" an ordinary key through updates', () => {
    const odd = normalized.create(['__proto__', 'toString'], (id) => ({ id, n: 0 }));
    const next = normalized.updateAll(normalized.updateAt(odd, 0, (r) => ({ ...r, n: 1 })), (r) => ({ ...r, n: r.n + 1 }));
    expect(Object.getPrototypeOf(next.byId)).toBe(Object.prototype);
    expect(Object.keys(next.byId)).toEqual(['__proto__', 'toString']);
    // Only the first record gets the extra 1 from updateAt before updateAll adds 1 to both, hence
    // 2 and 1.
    expect(normalized.mapArray(next, (r) => r.n)).toEqual([2, 1]);
  });

  // "toString" and "__proto__" exist on every plain object by inheritance, so get has to look at
  // own keys only.
  it.each(['z', 'toString', '__proto__'])('an unseated id %s is absent', (id) => {
    expect(normalized.indexOf(seats, id)).toBe(-1);
    expect(normalized.get(seats, id)).toBeUndefined();
  });
});
