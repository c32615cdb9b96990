/** What a watched rewarded ad gives. */
export interface AdReward {
  amount?: number;
  type?: string;
}

/** The events an ad delivers, as the ad network's library names them. */
export type AdEvent =
  | { readonly type: 'loaded' }
  | { readonly type: 'rewarded_loaded' }
  | { readonly type: 'opened' }
  | { readonly type: 'closed' }
  | { readonly type: 'error'; readonly error: Error }
  | { readonly type: 'earned_reward'; readonly reward: AdReward };

export type AdEventListener = (event: AdEvent) => void;

export type AdKind = 'rewarded' | 'interstitial';

export interface AdRequestOptions {
  /** Ask only for ads that are not personalised. */
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface AdShowOptions {
  immersiveModeEnabled?: boolean;
}

/** One ad object of the network's library. */
export interface Ad {
  readonly kind: AdKind;
  readonly unitId: string;
  readonly loaded: boolean;
  load(): void;
  /** Rejects when the ad cannot be shown; the outcome of a show arrives as events. */
  show(options?: AdShowOptions): Promise<void>;
  /** Returns the remover. */
  addAdEventsListener(listener: AdEventListener): () => void;
}

/** The ad network's library as the app uses it. */
export interface AdLibrary {
  createAd(kind: AdKind, unitId: string, options?: AdRequestOptions): Ad;
}
