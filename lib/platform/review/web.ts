import type { StoreReview } from './types';

/** The browser has no store: each ask is recorded, so tests can read it, and nothing opens. */
export class WebStoreReview implements StoreReview {
  readonly asks: number[] = [];

  constructor(private readonly failWith?: Error) {}

  requestReview(): Promise<void> {
    this.asks.push(Date.now());
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
