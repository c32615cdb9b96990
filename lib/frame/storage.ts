import { ListenerSet } from '../engine-utils';
import { read, remove, write } from './cell';
import { isRecord } from './records';

export type Listener<T> = (value: T) => void;

/** A stored value with its held state and change listeners. */
export interface StorageCell<T> {
  read(): Promise<T>;
  write(value: T): void;
  remove(): Promise<void>;
  subscribe(listener: Listener<T>): () => void;
  getState(): T;
}

/** A stored settings record, written in parts. */
export interface LocalStorage<T extends object> {
  set(partial: Partial<T> | null): T;
  get(): T;
  subscribe(listener: Listener<T>): () => void;
}

function persist(key: string, value: unknown): void {
  write(key, value).catch((error: unknown) => console.error('Storage::write failed', key, error));
}

/** A cell object for a whole value; it reads its key once when made. */
export function createStorage<T>(key: string): StorageCell<T | null>;
export function createStorage<T>(key: string, defaultValue: T): StorageCell<T>;
export function createStorage<T>(key: string, defaultValue: T | null = null): StorageCell<T | null> {
  const listeners = new ListenerSet<[T | null]>();
  let state = defaultValue;
  // Bumped by every local change, so a read that began before one cannot overwrite it when it completes.
  let changes = 0;

  const cell: StorageCell<T | null> = {
    async read() {
      const started = changes;
      const value = await read<T>(key);
      if (changes !== started) return state;
      state = value ?? defaultValue;
      listeners.call(state);
      return state;
    },
    write(value) {
      if (value == null) throw new Error('Cannot write null value to async storage.');
      changes++;
      persist(key, value);
      state = value;
      listeners.call(state);
    },
    async remove() {
      changes++;
      await remove(key);
    },
    subscribe: (listener) => listeners.add(listener),
    getState: () => state,
  };
  cell.read().catch((error: unknown) => console.error('Storage::read failed', key, error));
  return cell;
}

/**
 * A settings object: the defaults, merged with the stored record once it has been read. Every change gives a
 * new record, so screens holding the previous one see the change.
 */
export function createLocalStorage<T extends object>(
  key: string,
  defaults: T,
  migrate?: (stored: Partial<T>) => Partial<T>,
): LocalStorage<T> {
  const listeners = new ListenerSet<[T]>();
  let held: T = { ...defaults };
  // Fields set before the stored record arrived; they win over it.
  let early: Partial<T> | null = {};

  read(key)
    .then((stored) => {
      const local = early;
      early = null;
      if (!isRecord(stored)) return;
      held = { ...held, ...(migrate ? migrate(stored as Partial<T>) : (stored as Partial<T>)), ...local };
      listeners.call(held);
      if (local && Object.keys(local).length > 0) persist(key, held);
    })
    .catch((error: unknown) => {
      early = null;
      console.error('LocalStorage::read failed', key, error);
    });

  return {
    set(partial) {
      if (partial == null) return held;
      if (early) early = { ...early, ...partial };
      held = { ...held, ...partial };
      listeners.call(held);
      persist(key, held);
      return held;
    },
    get: () => held,
    subscribe: (listener) => listeners.add(listener),
  };
}
