/** Items under text keys that a periodic sweep drops once they report themselves expired. */
export interface ExpiringCollection<T> {
  get(key: string): T | undefined;
  add(key: string, item: T): T;
  remove(key: string): void;
}

/**
 * The sweep runs only while the collection holds items, so an idle collection keeps no
 * timer alive.
 */
export function createCollection<T>(
  name: string,
  sweepInterval: number,
  isExpired: (item: T) => boolean,
  onExpire: (item: T) => void,
): ExpiringCollection<T> {
  const items = new Map<string, T>();
  let sweeper: ReturnType<typeof setInterval> | undefined;

  const stopWhenEmpty = () => {
    if (items.size === 0 && sweeper !== undefined) {
      clearInterval(sweeper);
      sweeper = undefined;
    }
  };

  const sweep = () => {
    for (const [key, item] of [...items]) {
      if (items.get(key) !== item || !isExpired(item)) continue;
      items.delete(key);
      try {
        onExpire(item);
      } catch (error) {
        console.error(`${name}::onExpire failed`, error);
      }
    }
    stopWhenEmpty();
  };

  return {
    get: (key) => items.get(key),
    add(key, item) {
      items.set(key, item);
      sweeper ??= setInterval(sweep, sweepInterval);
      return item;
    },
    remove(key) {
      items.delete(key);
      stopWhenEmpty();
    },
  };
}
