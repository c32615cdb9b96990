import { ListenerSet } from '../engine-utils';
import type { Ad, AdEvent, AdReward } from '../platform/ads';
import { AdTimer } from './adTimer';

/** Shows the loaded ad; completes with the reward when one was earned, otherwise with none. */
export type ShowAd = () => Promise<AdReward | undefined>;
/** Told the show function when an ad is ready, and none while it is being shown. */
export type ShowListener = (show: ShowAd | undefined) => void;
export type AdEventReceiver = (event: AdEvent) => void;

export const FAIL_SAFE_DELAY_MS = 60000;
export const NETWORK_RETRY_DELAY_MS = 3000;

/** Keeps one ad of a kind loaded while the internet is reachable, shows it on request and recovers from stuck loads. */
export class AdManager {
  ad: Ad | null = null;
  readonly showListeners = new ListenerSet<Parameters<ShowListener>>();
  readonly eventListeners = new ListenerSet<[AdEvent]>();
  isAdLoading = false;
  failSafeTimerDelay = FAIL_SAFE_DELAY_MS;
  networkSafeTimerDelay = NETWORK_RETRY_DELAY_MS;
  isInternetConnected = false;
  private pendingShow: ((reward: AdReward | undefined) => void) | null = null;
  private removeAdListener: (() => void) | null = null;
  private readonly failSafeTimer = new AdTimer(() => {
    console.log('[Admob] fail safe timer triggered');
    this.cleanup();
    this.createAd();
  });
  private readonly networkTimer = new AdTimer(() => this.loadAdAndTriggerFailSafe());

  constructor(private readonly factory: () => Ad) {
    // Handed to screens as it is.
    this.showAd = this.showAd.bind(this);
  }

  subscribe(listener: ShowListener): () => void {
    const remove = this.showListeners.add(listener);
    if (!this.ad) this.createAd();
    else if (this.ad.loaded) listener(this.showAd);
    return remove;
  }

  subscribeToEvents(listener: AdEventReceiver): () => void {
    return this.eventListeners.add(listener);
  }

  setIsInternetConnected(connected: boolean): void {
    this.isInternetConnected = connected;
  }

  setFailSafeTimerDelay(ms: number): void {
    this.failSafeTimerDelay = ms;
  }

  setNetworkSafeTimerDelay(ms: number): void {
    this.networkSafeTimerDelay = ms;
  }

  createAd(): void {
    const ad = this.factory();
    this.ad = ad;
    this.removeAdListener = ad.addAdEventsListener((event) => this.handleAdEvent(event));
    this.loadAdAndTriggerFailSafe();
  }

  loadAdAndTriggerFailSafe(): void {
    if (!this.ad || this.isAdLoading) return;
    if (!this.isInternetConnected) {
      this.networkTimer.reset(this.networkSafeTimerDelay);
      return;
    }
    this.networkTimer.clear();
    this.isAdLoading = true;
    this.ad.load();
    this.failSafeTimer.reset(this.failSafeTimerDelay);
  }

  /** Drops the ad and its timers; a show still waiting completes with none. */
  cleanup(): void {
    this.removeAdListener?.();
    this.removeAdListener = null;
    this.ad = null;
    this.isAdLoading = false;
    this.failSafeTimer.clear();
    this.networkTimer.clear();
    this.completeShow(undefined);
  }

  handleAdEvent(event: AdEvent): void {
    this.isAdLoading = false;
    this.eventListeners.call(event);
    switch (event.type) {
      case 'loaded':
      case 'rewarded_loaded':
        this.showListeners.call(this.showAd);
        this.failSafeTimer.clear();
        break;
      case 'earned_reward':
        this.completeShow(event.reward);
        this.failSafeTimer.clear();
        break;
      case 'closed':
        this.completeShow(undefined);
        this.loadAdAndTriggerFailSafe();
        break;
      case 'error':
        console.warn('Error in handleAdEvent', event);
        // The waiting show must not hang, and an error after the load has no fail-safe running to recover it.
        this.completeShow(undefined);
        if (!this.failSafeTimer.running) this.failSafeTimer.reset(this.failSafeTimerDelay);
        break;
      case 'opened':
        break;
    }
  }

  showAd(): Promise<AdReward | undefined> {
    this.showListeners.call(undefined);
    const ad = this.ad;
    // One show at a time: a second call while one waits completes at once.
    if (!ad?.loaded || this.pendingShow) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pendingShow = resolve;
      ad.show({ immersiveModeEnabled: true }).catch((error: unknown) => {
        console.warn('Native Error:', error);
        if (this.pendingShow === resolve) this.completeShow(undefined);
        this.failSafeTimer.reset(this.failSafeTimerDelay);
      });
    });
  }

  private completeShow(reward: AdReward | undefined): void {
    const complete = this.pendingShow;
    this.pendingShow = null;
    complete?.(reward);
  }

}
