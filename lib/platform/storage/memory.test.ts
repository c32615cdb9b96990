/*
 * Exercises the in-memory storage's ordering, recording and idle wait, then the forwarding object
 * that passes requests to whichever storage was installed last. Many requests are issued without
 * awaiting, because the storage's promise queue already fixes their order. The second suite
 * replaces module-level state, so its last storage stays installed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory';
import { keyValueStorage, setKeyValueStorage } from '.';

describe('MemoryStorage', () => {
  it('completes requests asynchronously and in the order they were made', async () => {
    const storage = new MemoryStorage({ k: 'old' });
    const seen: string[] = [];
    const first = storage.getItem('k').then((value) => seen.push(`read ${value}`));
    const written = storage.setItem('k', 'new').then(() => seen.push('write'));
    const second = storage.getItem('k').then((value) => seen.push(`read ${value}`));
    // Even the first request waits for a microtask, so no callback can have run during this
    // synchronous stretch.
    expect(seen).toEqual([]);
    await Promise.all([first, written, second]);
    expect(seen).toEqual(['read old', 'write', 'read new']);
  });

  it('lists and removes keys and records every request', async () => {
    const storage = new MemoryStorage({ a: '1' });
    void storage.setItem('b', '2');
    void storage.removeItem('a');
    // Awaiting this one request is enough: it is queued behind the set and the removal, so both
    // have been applied.
    expect(await storage.getAllKeys()).toEqual(['b']);
    expect(storage.snapshot()).toEqual({ b: '2' });
    expect(storage.requests).toEqual([
      { op: 'setItem', key: 'b', value: '2' },
      { op: 'removeItem', key: 'a' },
      { op: 'getAllKeys' },
    ]);
  });

  it('idle waits for requests made while waiting', async () => {
    const storage = new MemoryStorage();
    // The write is requested only once the read completes, so idle finds a newer queue after its
    // first wait and must loop again.
    void storage.getItem('a').then(() => storage.setItem('a', 'x'));
    await storage.idle();
    expect(storage.snapshot()).toEqual({ a: 'x' });
  });
});

describe('keyValueStorage', () => {
  it('sends each request to the installed storage', async () => {
    const first = new MemoryStorage({ k: 'one' });
    setKeyValueStorage(first);
    expect(await keyValueStorage.getItem('k')).toBe('one');
    const second = new MemoryStorage();
    setKeyValueStorage(second);
    await keyValueStorage.setItem('k', 'two');
    expect(second.snapshot()).toEqual({ k: 'two' });
    expect(first.snapshot()).toEqual({ k: 'one' });
  });
});
