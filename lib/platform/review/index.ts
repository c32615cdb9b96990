import type { StoreReview } from './types';
import { WebStoreReview } from './web';

export type { StoreReview } from './types';
export { WebStoreReview } from './web';

let current: StoreReview = new WebStoreReview();

export function getStoreReview(): StoreReview {
  return current;
}

/** Puts in the platform's prompt (or a test's). */
export function setStoreReview(next: StoreReview): void {
  current = next;
}
