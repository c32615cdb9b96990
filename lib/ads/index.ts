export { AdManager, FAIL_SAFE_DELAY_MS, NETWORK_RETRY_DELAY_MS, type AdEventReceiver, type ShowAd, type ShowListener } from './adManager';
export { AdTimer } from './adTimer';
export { setupAdAnalyticsTracker } from './analytics';
export { AdsHost } from './AdsHost';
export { useAdShow, useGiftRewardAd, useInitAdmob, useInterstitialAd, useRewardAd } from './hooks';
export {
  GIFT_VIDEO_AD_UNIT_ID,
  GiftAdManager,
  INTERSTITIAL_AD_UNIT_ID,
  InterstitialAdManager,
  REWARD_VIDEO_AD_UNIT_ID,
  RewardAdManager,
} from './managers';
