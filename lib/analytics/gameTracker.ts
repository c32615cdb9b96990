import type { KeyValueStorage } from '../platform/storage';

/** Turns a stored start time (ms) into the figure reported, by default the whole seconds since then. */
export type TimeReader = (startMs: number) => number;

const secondsSince: TimeReader = (startMs) => Math.floor(Math.abs(Date.now() - startMs) / 1000);

/**
 * When each room category's current game started, kept as plain decimal text (not a checksummed cell) under
 * "analytics:<game>:<category>", so that a game's length can be reported when it ends, even after a restart.
 */
export class AnalyticsGameTrackerSingleton {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly gameName: string,
    private readonly readTime: TimeReader = secondsSince,
    private readonly now: () => number = () => Date.now(),
  ) {}

  key(category: string): string {
    return `analytics:${this.gameName}:${category}`;
  }

  set(category: string): Promise<void> {
    return this.storage.setItem(this.key(category), String(this.now()));
  }

  /** The time reader's figure for the stored start; none when nothing usable is stored or storage fails. */
  async get(category: string): Promise<number | undefined> {
    try {
      const text = await this.storage.getItem(this.key(category));
      if (text === null) return undefined;
      const startMs: unknown = JSON.parse(text);
      return typeof startMs === 'number' && Number.isFinite(startMs) ? this.readTime(startMs) : undefined;
    } catch {
      return undefined;
    }
  }

  remove(category: string): Promise<void> {
    return this.storage.removeItem(this.key(category));
  }
}
