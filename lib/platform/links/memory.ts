import { ListenerSet } from '../../engine-utils';
import type { DeepLinks } from './types';

/** Deep links driven by hand: tests open links with `open` and read what was opened. */
export class MemoryLinks implements DeepLinks {
  readonly opened: string[] = [];
  private readonly listeners = new ListenerSet<[url: string]>();

  constructor(private readonly initial: string | null = null) {}

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }

  subscribe(listener: (url: string) => void): () => void {
    // Each subscription is its own, even of the same function.
    return this.listeners.add((url) => listener(url));
  }

  /** Delivers url to every listener, as a link arriving while the app runs. */
  open(url: string): void {
    this.opened.push(url);
    this.listeners.call(url);
  }
}
