/*
 * Checks the two stored-value wrappers, one for a whole value and one for a settings record, over
 * a memory storage made new for each test. Both begin reading their key when they are made, so the
 * defaults are held until that read ends. Tests await `memory.idle()` to get past this point, or
 * act before it on purpose to see which value wins. What reached the storage is compared as
 * encoded text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setKeyValueStorage, type KeyValueStorage } from '../platform/storage';
import { encodeCell } from './cell';
import { createLocalStorage, createStorage } from './storage';
import { restart } from './testing';
import { SOON } from '../testing';

let memory: MemoryStorage;
beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
});

/**
 * Its reads reject, which leads into the failure path of the first read; writes and removals do
 * nothing.
 */
const unreadable: KeyValueStorage = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
};

const stored = (key: string) => memory.snapshot()[key];

describe('createStorage', () => {
  it('holds the default with nothing stored, and its first read calls every subscriber with it', async () => {
    const cell = createStorage('k', 5);
    const listener = vi.fn();
    // Subscribing after creation is early enough, since the first read is asynchronous and calls
    // its listeners only later.
    cell.subscribe(listener);
    expect(cell.getState()).toBe(5);
    await memory.idle();
    // Nothing stored reads as null, which is replaced by the default, and the listeners are called
    // although the value is the same.
    expect(listener).toHaveBeenCalledWith(5);
    expect(await cell.read()).toBe(5);
  });

  it('holds the stored value once read', async () => {
    await memory.setItem('k', encodeCell({ n: 7 }));
    const cell = createStorage('k', { n: 0 });
    expect(cell.getState()).toEqual({ n: 0 });
    await memory.idle();
    expect(cell.getState()).toEqual({ n: 7 });
  });

  it('a damaged stored text reads as the default', async () => {
    await memory.setItem('k', encodeCell({ n: 7 }).replace('7', '8'));
    const cell = createStorage('k', { n: 0 });
    await memory.idle();
    expect(cell.getState()).toEqual({ n: 0 });
  });

  it('write holds the value at once, tells subscribers and stores it', async () => {
    const cell = createStorage<number>('k');
    await memory.idle();
    const listener = vi.fn();
    const unsubscribe = cell.subscribe(listener);
    cell.write(3);
    expect(cell.getState()).toBe(3);
    expect(listener).toHaveBeenCalledWith(3);
    unsubscribe();
    cell.write(4);
    // The write of 4 is stored but no longer reaches the removed listener, so the count stays at
    // one.
    expect(listener).toHaveBeenCalledTimes(1);
    await memory.idle();
    expect(stored('k')).toBe(encodeCell(4));
  });

  it('refuses to write null', () => {
    // The cast gets past the types to the run-time check. Null has to stay out of the storage
    // because a read takes it to mean that nothing is stored.
    expect(() => createStorage('k', 1).write(null as unknown as number)).toThrow('Cannot write null value to async storage.');
  });

  it('a write made before the first read finishes wins over that read', async () => {
    await memory.setItem('k', encodeCell('old'));
    const cell = createStorage('k', 'default');
    const listener = vi.fn();
    cell.subscribe(listener);
    // The first read began with the change count at 0 and this write makes it 1. When the read
    // ends it sees the difference, drops 'old' and calls nobody, which is why the listener has
    // exactly one call.
    cell.write('new');
    await memory.idle();
    expect(cell.getState()).toBe('new');
    expect(listener.mock.calls).toEqual([['new']]);
    expect(stored('k')).toBe(encodeCell('new'));
  });

  it('remove leaves the held state until the next read', async () => {
    const cell = createStorage('k', 0);
    await memory.idle();
    cell.write(9);
    await cell.remove();
    // Removing deletes the key but not the held value, so 9 stays until a read finds nothing and
    // falls back to 0.
    expect(cell.getState()).toBe(9);
    expect(await cell.read()).toBe(0);
    expect(cell.getState()).toBe(0);
  });

  it('a failed first read is logged and the default stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setKeyValueStorage(unreadable);
    const cell = createStorage('k', 1);
    // The rejection is logged some promise steps after creation, and this storage has no `idle` to
    // await, so the test polls.
    await vi.waitFor(() => expect(error).toHaveBeenCalled(), SOON);
    expect(cell.getState()).toBe(1);
    error.mockRestore();
  });

  it('a written value survives a restart', async () => {
    const first = createStorage('k', 0);
    first.write(42);
    await memory.idle();
    // The newly loaded module shares only the memory with the first one, so 42 can come from
    // nowhere but the storage.
    const { module } = await restart(() => import('./storage'), memory);
    const second = module.createStorage('k', 0);
    expect(await second.read()).toBe(42);
  });
});

describe('createLocalStorage', () => {
  const defaults = { a: 1, b: 2 };

  it('merges the stored record into the defaults and stores the whole record on set', async () => {
    await memory.setItem('s', encodeCell({ b: 3 }));
    const settings = createLocalStorage('s', defaults);
    const listener = vi.fn();
    settings.subscribe(listener);
    expect(settings.get()).toEqual({ a: 1, b: 2 });
    await memory.idle();
    expect(settings.get()).toEqual({ a: 1, b: 3 });
    expect(listener).toHaveBeenCalledWith({ a: 1, b: 3 });
    // The part is laid over the held record, so b keeps the 3 that came from the storage.
    expect(settings.set({ a: 4 })).toEqual({ a: 4, b: 3 });
    await memory.idle();
    expect(stored('s')).toBe(encodeCell({ a: 4, b: 3 }));
    // The defaults object is shared by the tests of this block, so a wrapper that changed it in
    // place would spoil the ones after.
    expect(defaults).toEqual({ a: 1, b: 2 });
  });

  it('passes the stored record through migrate', async () => {
    await memory.setItem('s', encodeCell({ old: 5 }));
    // Only what migrate returns is merged, so `old` itself does not appear in the settings.
    const settings = createLocalStorage('s', defaults, (record: Record<string, unknown>) => ({ b: Number(record.old) }));
    await memory.idle();
    expect(settings.get()).toEqual({ a: 1, b: 5 });
  });

  it('a set made before the first read finishes wins over that read, and the other stored fields stay', async () => {
    await memory.setItem('s', encodeCell({ a: 7, b: 3 }));
    const settings = createLocalStorage('s', defaults);
    // Set while the read is still under way: the held record is a 4 with the default b 2. When a 7
    // and b 3 arrive they are laid over it, then the early a 4 goes on top, giving a 4 and b 3.
    // That record is stored again, since the one saved by the set had b 2.
    settings.set({ a: 4 });
    expect(settings.get()).toEqual({ a: 4, b: 2 });
    await memory.idle();
    expect(settings.get()).toEqual({ a: 4, b: 3 });
    expect(stored('s')).toBe(encodeCell({ a: 4, b: 3 }));
  });

  it('every change gives subscribers a new record; a null set changes nothing', async () => {
    const settings = createLocalStorage('s', defaults);
    await memory.idle();
    const listener = vi.fn();
    settings.subscribe(listener);
    const before = settings.get();
    const after = settings.set({ b: 5 });
    expect(after).not.toBe(before);
    expect(listener).toHaveBeenCalledWith(after);
    // A null set returns the very record already held, hence the comparison by identity.
    expect(settings.set(null)).toBe(after);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first text has lost its first character and does not decode. The second decodes well but
  // is a string, and spreading 'bb' into the settings would add the keys 0 and 1.
  it.each([
    ['a damaged text', encodeCell({ b: 3 }).slice(1)],
    ['a stored value that is not a record', encodeCell('bb')],
  ])('%s leaves the defaults', async (_name, text) => {
    await memory.setItem('s', text);
    const settings = createLocalStorage('s', defaults);
    await memory.idle();
    expect(settings.get()).toEqual(defaults);
  });

  it('a failed first read is logged and the defaults stay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before the settings are made, because making them starts the read.
    setKeyValueStorage(unreadable);
    const settings = createLocalStorage('s', defaults);
    await vi.waitFor(() => expect(error).toHaveBeenCalled(), SOON);
    expect(settings.get()).toEqual(defaults);
    error.mockRestore();
  });
});
