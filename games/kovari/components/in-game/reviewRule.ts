/** Only single-player tables may ask for a store review. */
export const REVIEW_CATEGORIES: readonly string[] = ['single'];
export const REVIEW_MIN_OFFLINE_GAMES = 10;
export const REVIEW_MIN_DAYS_SINCE_REFUSAL = 3;
export const DAY_MS = 86_400_000;
/** The review cell's value once the player has rated: never ask again. */
export const REVIEW_RATED = -1;

export interface ReviewFacts {
  category: string | undefined;
  rankedFirst: boolean;
  offlineGamesPlayed: number;
}

/** The tests that need no storage, in their order. */
export function mayAskBeforeStorage({ category, rankedFirst, offlineGamesPlayed }: ReviewFacts): boolean {
  return category !== undefined && REVIEW_CATEGORIES.includes(category) && rankedFirst && offlineGamesPlayed >= REVIEW_MIN_OFFLINE_GAMES;
}

/** The stored answer's test: never answered, or refused at least three whole days ago; a rating ends the asking. */
export function mayAskAfterAnswer(stored: number | null, now: number): boolean {
  if (stored === null) return true;
  if (stored === REVIEW_RATED) return false;
  return Math.floor(Math.abs(now - stored) / DAY_MS) >= REVIEW_MIN_DAYS_SINCE_REFUSAL;
}
