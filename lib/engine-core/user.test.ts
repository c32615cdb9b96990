/*
 * Checks how a User reports status changes and timer lists, and how arrangePlayers orders seats
 * from an earlier order. The users are built with a stub host and a callback that does nothing, so
 * only their own bookkeeping is seen. The seating cases compare plain id lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrangePlayers } from './arrangePlayers';
import { Status } from './status';
import { TurnTimer, profile } from './testing';
import type { Host } from './types';
import { User } from './user';

const host = { execute: () => undefined } as unknown as Host;

describe('User', () => {
  it('takes one status listener and reports real changes only', () => {
    const user = new User(profile('A'), host, () => {});
    const changes: unknown[] = [];
    const remove = user.addStatusListener((status, previous) => changes.push([status, previous]));
    expect(() => user.addStatusListener(() => {})).toThrow('Multiple status change listener is not supported');
    user.setStatus(Status.Online);
    user.setStatus(Status.Online);
    user.setStatus(Status.Offline);
    // Each entry is [new, previous]. The first has no previous status, and the repeated Online
    // adds no entry.
    expect(changes).toEqual([[1, undefined], [3, 1]]);
    expect(user.status).toBe(Status.Offline);
    // Frees the single listener slot, so the next registration no longer throws.
    remove();
    expect(() => user.addStatusListener(() => {})).not.toThrow();
  });

  it('starts each new timer once and hands every non-empty list to the handlers', () => {
    const user = new User(profile('A'), host, () => {});
    const first = new TurnTimer([1, -1, 'A', 0, null]);
    const second = new TurnTimer([2, -1, '', 0, null]);
    // Spied on the prototype to catch calls on both instances; mock.contexts then lists the timer
    // each call was made on.
    const onStart = vi.spyOn(TurnTimer.prototype, 'onStart');
    const lists: number[][] = [];
    const remove = user.registerTimerHandler((list) => lists.push(list.map((t) => t.id)));
    user.updateTimers([first]);
    user.updateTimers([first, second]);
    user.updateTimers([]);
    // The first timer was in two lists but started only once.
    expect(onStart.mock.contexts).toEqual([first, second]);
    expect(lists).toEqual([[1], [1, 2]]);

    const late: number[][] = [];
    user.updateTimers([second]);
    user.registerTimerHandler((list) => late.push(list.map((t) => t.id)));
    // A handler registered late gets the current list at once, without waiting for an update.
    expect(late).toEqual([[2]]);
    remove();
    user.updateTimers([first]);
    // The [2] came from the update before remove(); the later [1] is absent.
    expect(lists).toEqual([[1], [1, 2], [2]]);
    // The prototype is shared, so the spy would otherwise stay active for later tests.
    onStart.mockRestore();
  });
});

describe('arrangePlayers', () => {
  const players = (...ids: string[]) => ids.map((id) => ({ id }));
  const ids = (list: { id: string }[]) => list.map((p) => p.id);

  // In each row the first of the previous order ends up last, the other known players come first,
  // and newcomers fill the places between. With three seats, E, A, B, F after A, B gives B, E, A,
  // and F is left out.
  it.each([
    ['the same four players', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D'], 4, ['B', 'C', 'D', 'A']],
    ['a newcomer in place of a leaver', ['A', 'X', 'C', 'D'], ['A', 'B', 'C', 'D'], 4, ['C', 'D', 'X', 'A']],
    ['a different first seat', ['A', 'B', 'C', 'D'], ['B', 'A'], 4, ['A', 'C', 'D', 'B']],
    ['more players than seats', ['E', 'A', 'B', 'F'], ['A', 'B'], 3, ['B', 'E', 'A']],
  ])('keeps the previous order with %s', (_case, given, previous, count, expected) => {
    expect(ids(arrangePlayers(players(...given), previous, count))).toEqual(expected);
  });

  it('without a previous order seats the first players in random order', () => {
    // The fixed function stands in for the random source, so the order is repeatable. Only the
    // first four of the five players get a seat.
    const result = arrangePlayers(players('A', 'B', 'C', 'D', 'E'), [], 4, () => 0);
    expect(ids(result).sort()).toEqual(['A', 'B', 'C', 'D']);
    expect(ids(result)).toEqual(['B', 'C', 'D', 'A']);
  });
});
