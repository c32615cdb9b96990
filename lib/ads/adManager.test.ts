/*
 * Checks how AdManager loads, shows and replaces ads and how its events reach a tracker, using a
 * fake ad library and a fake clock. Each test builds its own manager through `setup`, then plays
 * the ad network's part by calling `finishLoad`, `earn`, `close` or `fail` on the fake ad. Results
 * are read from the library's recorded calls, from what the show listener was told and from the
 * promise `showAd` returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLibrary, type AdKind, type FakeAd } from '../platform/ads';
import { AdManager, type ShowAd } from './adManager';
import { setupAdAnalyticsTracker } from './analytics';

function setup(kind: AdKind = 'rewarded', online = true) {
  const library = new FakeAdLibrary();
  const manager = new AdManager(() => library.createAd(kind, 'unit'));
  // Must come before the subscribe below: subscribing makes the ad and tries to load it at once,
  // and a manager still offline would wait for the 3000 ms retry instead.
  manager.setIsInternetConnected(online);
  const told: (ShowAd | undefined)[] = [];
  manager.subscribe((show) => told.push(show));
  // Looked up on each call, because the manager drops its ad and makes another when the fail-safe
  // expires; a stored ad would then be the old one.
  const ad = () => library.latest('unit') as FakeAd;
  const loads = () => library.calls.filter((call) => call.call === 'load').length;
  return { library, manager, told, ad, loads };
}

beforeEach(() => {
  // Has to be in place before `setup` runs, since subscribing already starts a retry or fail-safe
  // timer.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdManager loading', () => {
  it('makes and loads the first ad on the first subscribe, then tells every show listener when it has loaded', () => {
    const { manager, told, ad, loads, library } = setup();
    expect(loads()).toBe(1);
    expect(manager.isAdLoading).toBe(true);
    ad().finishLoad();
    expect(manager.isAdLoading).toBe(false);
    expect(told).toEqual([manager.showAd]);
    // A late subscriber learns of the loaded ad at once, and no second ad is made.
    const late = vi.fn();
    manager.subscribe(late);
    expect(late).toHaveBeenCalledWith(manager.showAd);
    expect(library.ads).toHaveLength(1);
  });

  it('starts no load while the internet is unreachable, and the next 3000 ms retry loads once it is back', () => {
    const { manager, loads } = setup('rewarded', false);
    expect(loads()).toBe(0);
    // The retries at 3000, 6000 and 9000 ms find no connection and re-arm the timer, so the next
    // is due at 12000 ms. Coming online starts no load by itself: at 11999 ms there is still none,
    // at 12000 ms there is one.
    vi.advanceTimersByTime(3000 * 3);
    expect(loads()).toBe(0);
    manager.setIsInternetConnected(true);
    vi.advanceTimersByTime(2999);
    expect(loads()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(3000 * 3);
    expect(loads()).toBe(1);
  });

  it('replaces an ad that never answers its load 60000 ms after the load began', () => {
    const { library, loads, ad } = setup();
    const first = ad();
    vi.advanceTimersByTime(59999);
    expect(library.ads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(console.log).toHaveBeenCalledWith('[Admob] fail safe timer triggered');
    expect(library.ads).toHaveLength(2);
    // The dropped ad must lose its listener, or a late answer from it would be taken for one from
    // its replacement.
    expect(first.listenerCount).toBe(0);
    expect(loads()).toBe(2);
  });

  it('keeps a loaded ad past the fail-safe time', () => {
    const { library, ad } = setup();
    ad().finishLoad();
    vi.advanceTimersByTime(120000);
    expect(library.ads).toHaveLength(1);
  });

  it('logs an error and replaces the ad when the fail-safe runs out', () => {
    const { library, ad } = setup();
    vi.advanceTimersByTime(10000);
    ad().fail();
    expect(console.warn).toHaveBeenCalledWith('Error in handleAdEvent', expect.objectContaining({ type: 'error' }));
    // An error leaves a running fail-safe alone, so the replacement comes 10000 + 50000 = 60000 ms
    // after the load began, not 60000 ms after the error.
    vi.advanceTimersByTime(50000);
    expect(library.ads).toHaveLength(2);
  });

  it('recovers from an error that comes after the load, when no fail-safe is running', () => {
    const { library, ad } = setup();
    ad().finishLoad();
    // Loading cleared the fail-safe, so this error has to start a new one of the full 60000 ms.
    ad().fail();
    vi.advanceTimersByTime(60000);
    expect(library.ads).toHaveLength(2);
  });
});

describe('AdManager showing', () => {
  it('completes with the reward of a video watched to its end; the later close only starts the next load', async () => {
    const { manager, told, ad, loads, library } = setup();
    ad().finishLoad();
    const shown = manager.showAd();
    expect(told.at(-1)).toBeUndefined();
    expect(library.calls.at(-1)).toEqual({ call: 'show', id: 1, options: { immersiveModeEnabled: true } });
    ad().earn({ amount: 3, type: 'diamond' });
    await expect(shown).resolves.toEqual({ amount: 3, type: 'diamond' });
    // The reward has already settled the promise, so closing finds no waiting show and only loads
    // the same ad again, which makes two loads.
    ad().close();
    expect(loads()).toBe(2);
    ad().finishLoad();
    expect(told.at(-1)).toBe(manager.showAd);
  });

  it('completes with none when the video is closed before its reward', async () => {
    const { manager, ad } = setup();
    ad().finishLoad();
    const shown = manager.showAd();
    ad().close();
    await expect(shown).resolves.toBeUndefined();
  });

  it('completes at once with none when no ad is loaded, and hides the show buttons', async () => {
    const { manager, told } = setup('interstitial');
    await expect(manager.showAd()).resolves.toBeUndefined();
    expect(told).toEqual([undefined]);
  });

  it('answers a second show while one waits with none at once', async () => {
    const { manager, ad } = setup();
    ad().finishLoad();
    const first = manager.showAd();
    await expect(manager.showAd()).resolves.toBeUndefined();
    ad().close();
    await expect(first).resolves.toBeUndefined();
  });

  it('completes a failed show with none, logs it, and replaces the ad after the fail-safe time', async () => {
    const { manager, ad, library } = setup();
    ad().finishLoad();
    vi.spyOn(ad(), 'show').mockRejectedValue(new Error('activity gone'));
    await expect(manager.showAd()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Native Error:', expect.any(Error));
    vi.advanceTimersByTime(60000);
    expect(library.ads).toHaveLength(2);
  });

  it('shows an interstitial until it is closed', async () => {
    const { manager, ad } = setup('interstitial');
    ad().finishLoad();
    let done = false;
    const shown = manager.showAd().then(() => (done = true));
    // Lets waiting promise callbacks run; had `showAd` completed at once, `done` would already be
    // true here.
    await Promise.resolve();
    expect(done).toBe(false);
    ad().close();
    await shown;
    expect(done).toBe(true);
  });
});

describe('setupAdAnalyticsTracker', () => {
  it('forwards loads, views, errors and rewards, until removed', () => {
    const { manager, ad } = setup();
    const tracker = { name: 't', onLoadSuccess: vi.fn(), onLoadFailure: vi.fn(), onAdViewSuccess: vi.fn(), onAdRewardEarned: vi.fn() };
    const remove = setupAdAnalyticsTracker(manager, tracker);
    ad().finishLoad();
    void manager.showAd();
    ad().earn({});
    ad().fail();
    expect(tracker.onLoadSuccess).toHaveBeenCalledTimes(1);
    expect(tracker.onAdViewSuccess).toHaveBeenCalledTimes(1);
    expect(tracker.onAdRewardEarned).toHaveBeenCalledWith('0');
    expect(tracker.onLoadFailure).toHaveBeenCalledTimes(1);
    remove();
    // Closing starts another load, so `finishLoad` produces a real load event that the removed
    // tracker must not count.
    ad().close();
    ad().finishLoad();
    expect(tracker.onLoadSuccess).toHaveBeenCalledTimes(1);
  });
});
