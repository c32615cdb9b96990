import { createStorage } from '@lib/frame';

/** The player's answer to the review prompt: absent, -1 once rated, else when it was last refused. */
export const inAppReviewModalStorage = createStorage<number>('in-app-review-modal');
