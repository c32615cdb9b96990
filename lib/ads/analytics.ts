/*
 * Translates ad events into tracker calls; both load event types count as a load success, and a
 * close is not reported.
 */
import type { AdTracker } from '../analytics';
import type { AdManager } from './adManager';

/** Forwards the manager's events to an ad tracker; returns the remover. */
export function setupAdAnalyticsTracker(manager: AdManager, tracker: AdTracker): () => void {
  return manager.subscribeToEvents((event) => {
    switch (event.type) {
      case 'loaded':
      case 'rewarded_loaded':
        tracker.onLoadSuccess();
        break;
      case 'opened':
        tracker.onAdViewSuccess();
        break;
      case 'error':
        tracker.onLoadFailure();
        break;
      case 'earned_reward':
        // Amounts go out as text: 3 becomes '3', and a reward without an amount becomes '0'.
        tracker.onAdRewardEarned(event.reward.amount === undefined ? '0' : String(event.reward.amount));
        break;
      case 'closed':
        break;
    }
  });
}
