import { getAdLibrary } from '../platform/ads';
import { AdManager } from './adManager';

type BuildEnv = Partial<Record<string, string>>;
// Absent when the module runs outside a Vite build.
const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

export const REWARD_VIDEO_AD_UNIT_ID = env.VITE_REWARD_VIDEO_AD_UNIT_ID || 'test-reward-video';
export const GIFT_VIDEO_AD_UNIT_ID = env.VITE_GIFT_VIDEO_AD_UNIT_ID || 'test-gift-video';
export const INTERSTITIAL_AD_UNIT_ID = env.VITE_INTERSTITIAL_AD_UNIT_ID || 'test-interstitial';

// One manager per kind for the whole run; the first ad is made when a screen first subscribes.
export const RewardAdManager = new AdManager(() => getAdLibrary().createAd('rewarded', REWARD_VIDEO_AD_UNIT_ID));
export const GiftAdManager = new AdManager(() => getAdLibrary().createAd('rewarded', GIFT_VIDEO_AD_UNIT_ID));
export const InterstitialAdManager = new AdManager(() =>
  getAdLibrary().createAd('interstitial', INTERSTITIAL_AD_UNIT_ID, { requestNonPersonalizedAdsOnly: true }),
);
