import { ListenerSet } from '../../engine-utils';
import type { Ad, AdEvent, AdEventListener, AdKind, AdLibrary, AdRequestOptions, AdReward, AdShowOptions } from './types';

/** One thing the app asked of the fake library, in order. */
export type AdCall =
  | { readonly call: 'create'; readonly id: number; readonly kind: AdKind; readonly unitId: string; readonly options: AdRequestOptions }
  | { readonly call: 'load'; readonly id: number }
  | { readonly call: 'show'; readonly id: number; readonly options: AdShowOptions };

export interface FakeAdOptions {
  /** Ms until a load answers by itself; none: a test answers it with `finishLoad` or `fail`. */
  loadDelay?: number;
  /** Ms of watching until a rewarded ad earns its reward by itself; none: a test earns it with `earn`. */
  watchDelay?: number;
  /** What a watched rewarded ad gives. */
  reward?: AdReward;
}

/** A fake ad: loads, shows and delivers the library's events when told to, or after the library's delays. */
export class FakeAd implements Ad {
  loaded = false;
  /** Between `show` and the close. */
  showing = false;
  /** The shown ad has earned its reward. */
  rewarded = false;
  private readonly listeners = new ListenerSet<[AdEvent]>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly id: number,
    readonly kind: AdKind,
    readonly unitId: string,
    private readonly library: FakeAdLibrary,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  addAdEventsListener(listener: AdEventListener): () => void {
    return this.listeners.add(listener);
  }

  load(): void {
    this.library.record({ call: 'load', id: this.id });
    const delay = this.library.options.loadDelay;
    if (delay !== undefined) this.later(delay, () => this.finishLoad());
  }

  show(options: AdShowOptions = {}): Promise<void> {
    this.library.record({ call: 'show', id: this.id, options });
    if (!this.loaded || this.showing) return Promise.reject(new Error('The ad is not ready to be shown'));
    this.loaded = false;
    this.showing = true;
    this.rewarded = false;
    this.library.setShowing(this);
    this.listeners.call({ type: 'opened' });
    const delay = this.library.options.watchDelay;
    if (this.kind === 'rewarded' && delay !== undefined) this.later(delay, () => this.earn());
    return Promise.resolve();
  }

  /** The load succeeds. */
  finishLoad(): void {
    if (this.showing) return;
    this.loaded = true;
    this.listeners.call({ type: this.kind === 'rewarded' ? 'rewarded_loaded' : 'loaded' });
  }

  /** The ad fails, with an error event. */
  fail(message = 'No fill'): void {
    this.listeners.call({ type: 'error', error: new Error(message) });
  }

  /** The shown rewarded ad has been watched to its end. */
  earn(reward: AdReward = this.library.options.reward ?? { amount: 1, type: 'reward' }): void {
    if (!this.showing || this.rewarded) return;
    this.rewarded = true;
    this.library.setShowing(this);
    this.listeners.call({ type: 'earned_reward', reward });
  }

  /** The player closes the shown ad. */
  close(): void {
    if (!this.showing) return;
    this.showing = false;
    this.clearTimers();
    this.library.setShowing(null);
    this.listeners.call({ type: 'closed' });
  }


  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

/** The ad library without an ad network: every ad is a test ad, and every request is recorded. */
export class FakeAdLibrary implements AdLibrary {
  readonly calls: AdCall[] = [];
  readonly ads: FakeAd[] = [];
  private current: FakeAd | null = null;
  private readonly showingListeners = new ListenerSet<[]>();

  constructor(readonly options: FakeAdOptions = {}) {}

  createAd(kind: AdKind, unitId: string, options: AdRequestOptions = {}): FakeAd {
    const ad = new FakeAd(this.ads.length + 1, kind, unitId, this);
    this.ads.push(ad);
    this.record({ call: 'create', id: ad.id, kind, unitId, options });
    return ad;
  }

  /** The newest ad made for a unit id. */
  latest(unitId: string): FakeAd | undefined {
    return this.ads.filter((ad) => ad.unitId === unitId).at(-1);
  }

  /** The ad on screen, if any. */
  get showing(): FakeAd | null {
    return this.current;
  }

  subscribeShowing(listener: () => void): () => void {
    return this.showingListeners.add(listener);
  }

  record(call: AdCall): void {
    this.calls.push(call);
  }

  setShowing(ad: FakeAd | null): void {
    this.current = ad;
    this.showingListeners.call();
  }
}
