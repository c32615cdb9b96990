import { useCallback, useEffect, useState } from 'react';
import { GiftRewardAdTracker, IntersitialAdTracker, RewardAdTracker } from '../analytics';
import { getConnectivity, type Connectivity } from '../platform/ads';
import { setupAdAnalyticsTracker } from './analytics';
import type { AdManager, ShowAd } from './adManager';
import { GiftAdManager, InterstitialAdManager, RewardAdManager } from './managers';

/** The manager's show function while its ad is ready, else none; subscribed while the caller is shown. */
export function useAdShow(manager: AdManager): ShowAd | undefined {
  const [show, setShow] = useState<ShowAd | undefined>(undefined);
  useEffect(() => {
    const remove = manager.subscribe((next) => setShow(() => next));
    return () => {
      remove();
      setShow(undefined);
    };
  }, [manager]);
  return show;
}

export function useRewardAd(): ShowAd | undefined {
  return useAdShow(RewardAdManager);
}

export function useGiftRewardAd(): ShowAd | undefined {
  return useAdShow(GiftAdManager);
}

/** Shows the interstitial when one is loaded and completes when it is over; completes at once otherwise. */
export function useInterstitialAd(manager: AdManager = InterstitialAdManager): () => Promise<void> {
  useAdShow(manager);
  return useCallback(async () => {
    await manager.showAd();
  }, [manager]);
}

/** The root's set-up: analytics for every manager, and the managers following the internet. */
export function useInitAdmob(
  connectivity: Connectivity = getConnectivity(),
  managers: readonly [AdManager, AdManager, AdManager] = [GiftAdManager, RewardAdManager, InterstitialAdManager],
): void {
  useEffect(() => {
    const [gift, reward, interstitial] = managers;
    const removers = [
      setupAdAnalyticsTracker(gift, GiftRewardAdTracker),
      setupAdAnalyticsTracker(reward, RewardAdTracker),
      setupAdAnalyticsTracker(interstitial, IntersitialAdTracker),
      connectivity.subscribe(({ isConnected, isInternetReachable }) => {
        const reachable = isConnected === true && isInternetReachable === true;
        for (const manager of managers) manager.setIsInternetConnected(reachable);
      }),
    ];
    return () => {
      for (const remove of removers) remove();
    };
    // The wiring is made once for the root's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connectivity]);
}
