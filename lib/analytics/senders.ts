/*
 * Binds the event factories to fixed names, so that callers use a ready-made sender and need not
 * spell out an event name, currency or source. Plain client events, diamond spending and earning,
 * and ad reports each get their own group. The senders are built once, when the module loads, so
 * the factories must already be usable at that point.
 */
import { safeAnalyticsStringify } from './text';
import {
  createTrackClientEvent,
  createTrackEarnVirtualCurrency,
  createTrackSpendVirtualCurrency,
  trackEarnVirtualCurrency,
  trackServerEvent,
} from './events';

/**
 * The string is what the factory receives, and it need not match the constant:
 * trackGameReviewedPress passes 'game_reviewed_resolved'. Renaming a constant leaves the event
 * name alone, while editing a string changes it.
 */
export const trackProfilePress = createTrackClientEvent('profile_view');
export const trackShopPress = createTrackClientEvent('shop_view');
export const trackGiftPress = createTrackClientEvent('gift_view');
export const trackRewardAdPress = createTrackClientEvent('reward_ad_view');
export const trackMenuOpen = createTrackClientEvent('menu_open');
export const trackMenuClose = createTrackClientEvent('menu_close');
export const trackDeleteAccountPress = createTrackClientEvent('delete_account');
export const trackGameOptionsPress = createTrackClientEvent('game_options_view');
export const trackStartNextRoundPress = createTrackClientEvent('start_next_round');
export const trackLogSummaryPress = createTrackClientEvent('log_summary');
export const trackMultiMenuContentView = createTrackClientEvent('multi_menu_view');
export const trackMultiLeaderboardPress = createTrackClientEvent('multi_leaderboard');
export const trackMoreGameItemPress = createTrackClientEvent('more_game_item');
export const trackMessageNotificationPress = createTrackClientEvent('message_open');
export const trackMessageInteraction = createTrackClientEvent('message_interact');
export const trackPlayCTA = createTrackClientEvent('play_cta');
export const trackPincodePress = createTrackClientEvent('pin_code');
export const trackChatBubbleIconPress = createTrackClientEvent('chat_icon');
export const trackChatContentPress = createTrackClientEvent('chat_content');
export const trackGameCall = createTrackClientEvent('game_call');
export const trackGameReviewedPress = createTrackClientEvent('game_reviewed_resolved');
export const trackGameReviewRejectedPress = createTrackClientEvent('game_review_rejected');
export const trackGameRecordPress = createTrackClientEvent('game_records_view');
export const trackGameRecordHistoryPress = createTrackClientEvent('game_records_history_view');
export const trackGameDetailPress = createTrackClientEvent('game_details_view');
export const trackPlayHotspotPress = createTrackClientEvent('play_hotspot');
export const trackInAppNotificationPanel = createTrackClientEvent('in_app_notification_panel');
export const trackAppUpdate = createTrackClientEvent('app_update');

/** Every purchase and reward in the app is in diamonds. */
const DIAMOND = 'diamond';

/**
 * For these senders the currency and what it went on are fixed here.
 */
export const trackGameLogView = createTrackSpendVirtualCurrency(DIAMOND, 'game_log');
export const trackReshufflePress = createTrackSpendVirtualCurrency(DIAMOND, 'reshuffle');
export const trackSingleTournamentRestart = createTrackSpendVirtualCurrency(DIAMOND, 'tournament_restart_fee');
export const trackRoomFee = createTrackSpendVirtualCurrency(DIAMOND, 'room_fee');
/**
 * The arguments follow the order of trackEarnVirtualCurrency below: currency first, then where the
 * diamonds came from.
 */
export const trackGiftEarned = createTrackEarnVirtualCurrency(DIAMOND, 'timely_gift');
export const trackCouponEarned = createTrackEarnVirtualCurrency(DIAMOND, 'coupon');
export const trackTournamentRewardEarned = createTrackEarnVirtualCurrency(DIAMOND, 'tournament');

/** What the ad managers report about one kind of ad. */
export interface AdTracker {
  /**
   * Serves both as the event name for loading and viewing and as the source of the diamonds
   * earned.
   */
  readonly name: string;
  onLoadSuccess(): void;
  onLoadFailure(): void;
  onAdViewSuccess(): void;
  /**
   * The amount may be missing; the reward is still reported, with '0' as its amount.
   */
  onAdRewardEarned(amount: number | string | null | undefined): void;
}

/**
 * The methods close over name and don't use "this", so they can be handed over as bare callbacks.
 */
function createAdTracker(name: string): AdTracker {
  return {
    name,
    onLoadSuccess: () => trackServerEvent(name, 'load-success'),
    onLoadFailure: () => trackServerEvent(name, 'load-failure'),
    onAdViewSuccess: () => trackServerEvent(name, 'view-success'),
    // Unlike the other three, a reward is reported as currency earned. The amount goes out as
    // text: 2.5 becomes '2.5', and a string passes unchanged.
    onAdRewardEarned: (amount) => trackEarnVirtualCurrency(DIAMOND, name, safeAnalyticsStringify(amount)),
  };
}

/**
 * The outcome texts are the same for each tracker, so these names alone keep the kinds of ad apart
 * in the reports.
 */
export const RewardAdTracker = createAdTracker('ad_reward');
export const GiftRewardAdTracker = createAdTracker('ad_gift_reward');
export const IntersitialAdTracker = createAdTracker('ad_interstitial');
