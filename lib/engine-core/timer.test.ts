/*
 * Checks how a Timer counts time and picks its recipients, and how a TableTimer schedules and
 * reports its end. The fake clock drives both Date.now() and setTimeout, so one advance moves the
 * computed time left and the pending timeouts together. The first group mostly reads values
 * straight from timers built out of records. The second wraps timers in a TableTimer and watches
 * the stop handler, whose flag tells expiry (true) from a stop (false).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableTimer } from './timer';
import { TurnTimer, profile } from './testing';
import type { Client } from './types';

// The fake clock must be in place before a timer is built, because the constructor reads
// Date.now().
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Only the profile is filled in, since personalize reads nothing else of the client.
 */
const clientOf = (id: string) => ({ profile: profile(id) }) as Client;
const table = {} as never;

describe('Timer', () => {
  it('continues the countdown of a record written after 4000 ms and stops at 0', () => {
    const timer = new TurnTimer([1, 10000, 'A', 4000, null]);
    expect(timer.realTimeInterval).toBe(6000);
    vi.advanceTimersByTime(2500);
    expect(timer.realTimeInterval).toBe(3500);
    // Elapsed is 4000 + 2500 = 6500. The record carries time passed, not time left.
    expect(timer.serialize(2, 1)).toEqual([1, 10000, 'A', 6500, null]);
    vi.advanceTimersByTime(10000);
    // By now 16500 ms have passed, so 10000 - 16500 is negative and is raised to 0.
    expect(timer.realTimeInterval).toBe(0);
  });

  it('a negative interval stays negative', () => {
    const timer = new TurnTimer([1, -1, 'A', 0, null]);
    vi.advanceTimersByTime(1e9);
    expect(timer.realTimeInterval).toBe(-1);
  });

  it('reads a null user id as a common timer', () => {
    const timer = new TurnTimer([3, 1000, null, 0, null]);
    expect(timer.userId).toBe('');
    expect(new TableTimer(timer, () => {}).isCommon()).toBe(true);
    // The null became '' on reading and is written back as '', not as null.
    expect(timer.serialize(2, 1)[2]).toBe('');
    expect(timer.toString()).toBe('TurnTimer/3/1000');
  });

  it('personalises for the seat it is for; common ones for everyone', () => {
    const own = new TurnTimer([1, 1000, 'A', 0, null]);
    const common = new TurnTimer([2, 1000, '', 0, null]);
    // toBe compares identity: the timer itself is handed out, not a copy.
    expect(own.personalize(clientOf('A'), table)).toBe(own);
    expect(own.personalize(clientOf('B'), table)).toBeUndefined();
    expect(common.personalize(clientOf('B'), table)).toBe(common);
  });

  it('refuses a malformed record', () => {
    // Five entries, but the interval is a string. toThrow looks for a substring, so the prefix of
    // the real message does not matter.
    expect(() => new TurnTimer([1, 'soon', 'A', 0, null])).toThrow('Malformed timer record');
  });
});

describe('TableTimer', () => {
  it('expires once after the time left', () => {
    const onStop = vi.fn();
    const timer = new TurnTimer([1, 10000, 'A', 4000, null]);
    const entry = new TableTimer(timer, onStop);
    // One millisecond short of the 10000 - 4000 = 6000 left, so the next step hits the exact
    // moment of expiry.
    vi.advanceTimersByTime(5999);
    expect(onStop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onStop).toHaveBeenCalledExactlyOnceWith(timer, true);
    // The expiry has used up the handler, so this stop must not add a second call.
    entry.stop();
    vi.advanceTimersByTime(20000);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('an interval of 0 fires after the current step, not at once', () => {
    const onStop = vi.fn();
    new TableTimer(new TurnTimer([1, 0, 'A', 0, null]), onStop);
    expect(onStop).not.toHaveBeenCalled();
    // Advancing by 0 runs timeouts that are already due, without moving the clock.
    vi.advanceTimersByTime(0);
    expect(onStop).toHaveBeenCalledOnce();
  });

  it('a negative interval never fires and leaves no timeout', () => {
    const onStop = vi.fn();
    new TableTimer(new TurnTimer([1, -1, 'A', 0, null]), onStop);
    // Shows that nothing was scheduled at all, not just that the timeout lies far ahead.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1e9);
    expect(onStop).not.toHaveBeenCalled();
  });

  it('stop reports once as not expired and cancels the expiry', () => {
    const onStop = vi.fn();
    const timer = new TurnTimer([1, 1000, 'A', 0, null]);
    const entry = new TableTimer(timer, onStop);
    entry.stop();
    entry.stop();
    vi.advanceTimersByTime(5000);
    expect(onStop).toHaveBeenCalledExactlyOnceWith(timer, false);
  });

  it('abort cancels the expiry and stays stoppable', () => {
    const onStop = vi.fn();
    const timer = new TurnTimer([1, 1000, 'A', 0, null]);
    const entry = new TableTimer(timer, onStop);
    entry.abort();
    vi.advanceTimersByTime(5000);
    expect(onStop).not.toHaveBeenCalled();
    // abort left the handler in place, so this stop still reports, with false.
    entry.stop();
    expect(onStop).toHaveBeenCalledExactlyOnceWith(timer, false);
  });

  it('a stop from inside its own expiry has no further effect', () => {
    const calls: boolean[] = [];
    // The type is written out because the callback refers to entry inside its own initialiser. The
    // callback runs later from the timeout, when entry is already assigned.
    const entry: TableTimer = new TableTimer(new TurnTimer([1, 100, 'A', 0, null]), (_timer, expired) => {
      calls.push(expired);
      entry.stop();
    });
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([true]);
  });

  it('without a timer it never fires and matches nobody', () => {
    const onStop = vi.fn();
    const entry = new TableTimer(undefined, onStop);
    entry.stop();
    expect(onStop).not.toHaveBeenCalled();
    // A missing timer must not be mistaken for a common one, whose user id is also ''.
    expect(entry.belongsTo('')).toBe(false);
    expect(entry.isCommon()).toBe(false);
  });

  it('belongsTo is an exact match of the user id', () => {
    const entry = new TableTimer(new TurnTimer([1, -1, 'A', 0, null]), () => {});
    expect(entry.belongsTo('A')).toBe(true);
    expect(entry.belongsTo('a')).toBe(false);
    expect(entry.isCommon()).toBe(false);
  });
});
