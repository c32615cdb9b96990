import type { KeyValueStorage, StorageRequest } from './types';

/**
 * In-memory storage for tests. Each request completes asynchronously, one at a time, in the order it was made,
 * as a real storage would; every request is recorded in `requests`.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly requests: StorageRequest[] = [];
  private readonly items = new Map<string, string>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  getItem(key: string): Promise<string | null> {
    return this.run({ op: 'getItem', key }, () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run({ op: 'setItem', key, value }, () => {
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run({ op: 'removeItem', key }, () => {
      this.items.delete(key);
    });
  }

  getAllKeys(): Promise<string[]> {
    return this.run({ op: 'getAllKeys' }, () => [...this.items.keys()]);
  }

  /** Completes once every request made so far has completed. */
  async idle(): Promise<void> {
    let last: Promise<unknown>;
    do {
      last = this.queue;
      await last.catch(() => undefined);
    } while (last !== this.queue);
  }

  /** The stored texts, read at once (for test assertions). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  private run<T>(request: StorageRequest, apply: () => T): Promise<T> {
    this.requests.push(request);
    // Chained on promises rather than timers, so tests with fake timers still see storage complete.
    const result = this.queue.then(apply);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
