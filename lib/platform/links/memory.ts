import type { DeepLinks } from './types';

/** Deep links driven by hand: tests open links with `open` and read what was opened. */
export class MemoryLinks implements DeepLinks {
  readonly opened: string[] = [];
  private listeners = new Set<(url: string) => void>();

  constructor(private readonly initial: string | null = null) {}

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }

  subscribe(listener: (url: string) => void): () => void {
    const entry = (url: string) => listener(url);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Delivers url to every listener, as a link arriving while the app runs. */
  open(url: string): void {
    this.opened.push(url);
    for (const listener of [...this.listeners]) listener(url);
  }
}
