/*
 * Drives the expiring collection with fake timers, so sweeps happen only when a test advances the
 * clock. The tests cover when an item is dropped and reported, when the interval stops, and what
 * happens if the expiry callback throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCollection } from './collection';

interface Link {
  name: string;
  expired: boolean;
}

describe('createCollection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sweeps expired items every interval and reports each once', () => {
    const expiredOnes: string[] = [];
    const links = createCollection<Link>('UDPTokens', 20000, (l) => l.expired, (l) => expiredOnes.push(l.name));
    const a = links.add('a', { name: 'a', expired: false });
    links.add('b', { name: 'b', expired: true });
    expect(links.get('a')).toBe(a);

    vi.advanceTimersByTime(19999);
    expect(expiredOnes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expiredOnes).toEqual(['b']);
    expect(links.get('b')).toBeUndefined();

    // add returned the stored object itself, so setting the flag here is what the next sweep sees.
    a.expired = true;
    vi.advanceTimersByTime(20000);
    expect(expiredOnes).toEqual(['b', 'a']);
    // The sweep that drops the last item also clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes items and keeps no timer while empty', () => {
    const onExpire = vi.fn();
    // Every item counts as expired here, so one sweep before the removal would have called
    // onExpire.
    const links = createCollection<Link>('UDPTokens', 1000, () => true, onExpire);
    links.add('a', { name: 'a', expired: true });
    links.remove('a');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a failing onExpire does not stop the sweep', () => {
    const seen: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const links = createCollection<Link>('T', 10, () => true, (l) => {
      seen.push(l.name);
      throw new Error('boom');
    });
    links.add('a', { name: 'a', expired: true });
    links.add('b', { name: 'b', expired: true });
    // One tick covers both items: the error thrown for "a" is logged and the loop goes on to "b".
    vi.advanceTimersByTime(10);
    expect(seen).toEqual(['a', 'b']);
    expect(errors).toHaveBeenCalledWith('T::onExpire failed', expect.any(Error));
    errors.mockRestore();
  });
});
