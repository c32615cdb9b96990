/*
 * Drives the in-memory ad library through whole ad lifetimes under Vitest's fake clock, so the
 * load and watch delays pass only when a test advances them. Ads are made through a library, then
 * loaded, shown and closed by hand, and the event order is compared with what the ad and the
 * library report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLibrary } from './fake';
import type { AdEvent } from './types';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FakeAdLibrary', () => {
  it('records what it was asked and delivers the events of a rewarded ad watched to its end', async () => {
    const library = new FakeAdLibrary({ loadDelay: 500, watchDelay: 1500, reward: { amount: 2 } });
    const ad = library.createAd('rewarded', 'unit', { requestNonPersonalizedAdsOnly: true });
    const events: AdEvent['type'][] = [];
    ad.addAdEventsListener((event) => events.push(event.type));
    ad.load();
    vi.advanceTimersByTime(500);
    expect(ad.loaded).toBe(true);
    await ad.show({ immersiveModeEnabled: true });
    expect(library.showing).toBe(ad);
    // Showing uses up the load, so showing this ad again would need a new one.
    expect(ad.loaded).toBe(false);
    vi.advanceTimersByTime(1500);
    ad.close();
    expect(library.showing).toBeNull();
    expect(events).toEqual(['rewarded_loaded', 'opened', 'earned_reward', 'closed']);
    expect(library.calls).toEqual([
      { call: 'create', id: 1, kind: 'rewarded', unitId: 'unit', options: { requestNonPersonalizedAdsOnly: true } },
      { call: 'load', id: 1 },
      { call: 'show', id: 1, options: { immersiveModeEnabled: true } },
    ]);
  });

  it('earns nothing for a rewarded ad closed early, and an interstitial never earns', async () => {
    const library = new FakeAdLibrary({ watchDelay: 1500 });
    for (const kind of ['rewarded', 'interstitial'] as const) {
      const ad = library.createAd(kind, kind);
      const events: AdEvent['type'][] = [];
      ad.addAdEventsListener((event) => events.push(event.type));
      // No loadDelay is set here, so the test answers the load itself.
      ad.finishLoad();
      await ad.show();
      // 1000 ms stops short of the 1500 ms watch delay; the interstitial stays open well past it,
      // since its show sets no reward timer.
      vi.advanceTimersByTime(kind === 'rewarded' ? 1000 : 5000);
      ad.close();
      // Passes the 1500 ms mark after the close, where a reward timer left running would fire.
      vi.advanceTimersByTime(5000);
      expect(events).toEqual([kind === 'rewarded' ? 'rewarded_loaded' : 'loaded', 'opened', 'closed']);
    }
  });

  it('refuses to show an ad that has not loaded', async () => {
    const ad = new FakeAdLibrary().createAd('interstitial', 'unit');
    await expect(ad.show()).rejects.toThrow('The ad is not ready to be shown');
  });
});
