/*
 * Checks the pure functions behind the inbox: taking in a push, counting and marking unread
 * messages, and validating what storage returns. States are plain objects with messages newest
 * first, and the current time is passed in as an argument, so no storage, clock or rendering is
 * involved. The cases fix the rules by comparing ids and expiries before and after a call.
 */
import { describe, expect, it } from 'vitest';
import type { InboxMessage } from '@lib/frame';
import { asInboxState, initialInbox, markAllRead, receiveMessages, unreadCount, type InboxState } from './inboxState';

/**
 * Without an expiry the key is absent altogether, not present as undefined.
 */
const msg = (id: number, expiry?: number): InboxMessage => ({ target: { id, ...(expiry === undefined ? {} : { expiry }) }, message: { title: `m${id}` } });
const ids = (state: InboxState) => state.messages.map((m) => m.target.id);
/**
 * Ids must be given newest first, because the first becomes `lastMessage`: `holding(5, 3)` has 5,
 * and `holding()` has 0.
 */
const holding = (...list: number[]): InboxState => ({ lastReadMessage: 0, lastMessage: list[0] ?? 0, messages: list.map((id) => msg(id)) });

describe('receiveMessages', () => {
  it.each([
    ['an empty push', holding(5), []],
    ['only ids at or below the newest stored', holding(5, 3), [msg(5), msg(4), msg(1)]],
  ])('changes nothing for %s', (_name, state, arrived) => {
    // `toBe` asks for the very same object. `useSyncExternalStore` compares by identity, so an
    // equal copy would count as a change.
    expect(receiveMessages(state, arrived, 0)).toBe(state);
  });

  it('keeps the one newer message among older ones and remembers its id', () => {
    const next = receiveMessages(holding(5, 3), [msg(7), msg(5), msg(2)], 0);
    expect(ids(next)).toEqual([7, 5, 3]);
    expect(next.lastMessage).toBe(7);
    expect(next.lastReadMessage).toBe(0);
  });

  it('takes the first message of a fresh install even with a low id', () => {
    expect(ids(receiveMessages(initialInbox, [msg(1)], 0))).toEqual([1]);
  });

  it('keeps the ten newest of twelve', () => {
    // The ids run from 20 down to 9. With the stored 3 that makes thirteen, so 10, 9 and 3 fall
    // out.
    const twelve = Array.from({ length: 12 }, (_, i) => msg(20 - i));
    expect(ids(receiveMessages(holding(3), twelve, 0))).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
  });

  it('turns the time left into an absolute expiry for new messages only', () => {
    const stored: InboxState = { ...holding(), messages: [msg(2, 5000)] };
    // At time 1000, 60000 left becomes 61000, and a message without an expiry stays without one.
    // The stored 5000 is already absolute; shifting it again would give 6000 and extend it with
    // each push.
    const next = receiveMessages(stored, [msg(4, 60000), msg(3)], 1000);
    expect(next.messages.map((m) => m.target.expiry)).toEqual([61000, undefined, 5000]);
  });
});

describe('unread count and marking', () => {
  it('counts ids above the last read one until all are marked read', () => {
    const state = { ...holding(9, 8, 4), lastReadMessage: 4 };
    // Ids 9 and 8 lie above 4; the message with id 4 itself counts as read.
    expect(unreadCount(state)).toBe(2);
    const read = markAllRead(state);
    expect(read.lastReadMessage).toBe(9);
    expect(unreadCount(read)).toBe(0);
  });
});

describe('asInboxState', () => {
  // A missing `messages` list or a count held as a string refuses the whole value, unlike a bad
  // entry within the list.
  it.each([null, 'text', { lastReadMessage: 0, lastMessage: 0 }, { lastReadMessage: '0', lastMessage: 0, messages: [] }])('refuses %j', (value) => {
    expect(asInboxState(value)).toBeNull();
  });

  it('drops stored entries that are no messages', () => {
    // The entry without an id and the bare string go, while the valid message and both counters
    // stay as they were.
    expect(asInboxState({ lastReadMessage: 1, lastMessage: 2, messages: [msg(2), { target: {} }, 'x'] })).toEqual({ lastReadMessage: 1, lastMessage: 2, messages: [msg(2)] });
  });
});
