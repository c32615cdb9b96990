/** The platform's store review prompt. */
export interface StoreReview {
  /** Asks the store to show its rating prompt; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
