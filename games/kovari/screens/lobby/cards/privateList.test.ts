/*
 * Follows the private list through its life: the host placeholder put in front, tables added and
 * removed, and a looked-up invitation that joins the list until it expires. The list helpers
 * return their result and leave their input alone, but the recent invitation is module state that
 * outlives a single test. Tests that depend on it therefore set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerProfile } from '@lib/kovari-engine';
import {
  getRecentInvite,
  HOST_ROOM_ID,
  hostsAt,
  initialList,
  inviteCodeOf,
  markRecentInviteAccepted,
  removeFromList,
  setRecentInvite,
  updateList,
  type PrivateEntry,
} from './privateList';

const me: PlayerProfile = { id: 'me', name: 'Me' };
const table = (id: string): PrivateEntry => ({ id, owner: { id: `owner-${id}`, name: id }, options: { id, category: 'private' } });
const ids = (list: readonly PrivateEntry[]) => list.map((entry) => entry.id);

describe('the private list', () => {
  it('puts the host placeholder before fetched tables and keeps an empty list empty', () => {
    expect(ids(updateList([table('a'), table('b')], undefined, me))).toEqual([HOST_ROOM_ID, 'a', 'b']);
    expect(updateList([], undefined, me)).toEqual([]);
    const [host] = updateList([table('a')], undefined, me);
    expect(host).toMatchObject({ owner: me, options: { id: HOST_ROOM_ID, category: 'private', fee: 5 } });
  });

  it('adds a new table once and ignores one already listed', () => {
    const list = updateList([table('a')], undefined, me);
    // The list already starts with the placeholder, so adding a table must not put in a second
    // one.
    expect(ids(updateList(list, table('b'), me))).toEqual([HOST_ROOM_ID, 'a', 'b']);
    expect(updateList(list, table('a'), me)).toEqual(list);
    expect(ids(updateList([], table('a'), me))).toEqual([HOST_ROOM_ID, 'a']);
  });

  it.each([
    ['one of two tables', 'a', [HOST_ROOM_ID, 'b']],
    ['an unknown table', 'x', [HOST_ROOM_ID, 'a', 'b']],
  ])('removing %s', (_what, id, expected) => {
    expect(ids(removeFromList(updateList([table('a'), table('b')], undefined, me), id))).toEqual(expected);
  });

  it('empties when the last remote table goes, leaving the list unchanged when nothing was removed', () => {
    const list = updateList([table('a')], undefined, me);
    expect(removeFromList(list, 'a')).toEqual([]);
    // Compares by identity: an unknown id hands back the same array, so a caller can tell that
    // nothing changed.
    expect(removeFromList(list, 'x')).toBe(list);
  });

  it.each([
    [3, 0, true],
    [3, 1, false],
    [3, 2, false],
    [1, 0, true],
    [0, 0, true],
  ])('with %i entries and entry %i selected it hosts: %s', (length, selected, hosts) => {
    // The placeholder takes one of the wanted entries, so a length of 3 is built from two tables.
    const list = updateList(['a', 'b'].slice(0, Math.max(0, length - 1)).map(table), undefined, me);
    expect(hostsAt(list.slice(0, length), selected)).toBe(hosts);
  });
});

describe('the recent invitation', () => {
  const info = { owner: { id: 'friend', name: 'Friend' }, options: { id: 'room-9', category: 'private' as const, fee: 1 } };
  // A frozen clock keeps an invitation's age exact, because both storing and reading default to
  // Date.now().
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [59, true],
    [61, false],
  ])('looked up %i minutes ago is listed: %s', (minutes, listed) => {
    // The limit is 3,600,000 ms: 59 minutes is 3,540,000 and still listed, 61 minutes is 3,660,000
    // and gone.
    setRecentInvite('123456', info, Date.now() - minutes * 60_000);
    expect(getRecentInvite() !== undefined).toBe(listed);
    expect(ids(initialList([table('a')], me))).toEqual(listed ? [HOST_ROOM_ID, 'a', 'room-9'] : [HOST_ROOM_ID, 'a']);
  });

  it('is a pending invitation with its code until accepted', () => {
    setRecentInvite('123456', info);
    // Index 1, because even a lone invitation makes the list non-empty and so brings the
    // placeholder in at index 0.
    expect(initialList([], me)[1]).toEqual({ id: 'room-9', owner: info.owner, options: info.options, invite: true, code: '123456' });
    markRecentInviteAccepted();
    expect(getRecentInvite()).toMatchObject({ invite: true, accepted: true });
    // Once accepted, the entry stays listed but loses its code, so it reads as an ordinary table
    // to join.
    expect(initialList([], me)[1]).toEqual({ id: 'room-9', owner: info.owner, options: info.options, invite: false });
  });
});

describe('the invitation code of the card options', () => {
  it.each([
    [{ code: 'abc123' }, 'abc123'],
    [{ code: '' }, undefined],
    [{ code: 7 }, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('%j gives %j', (options, code) => {
    expect(inviteCodeOf(options)).toBe(code);
  });
});
