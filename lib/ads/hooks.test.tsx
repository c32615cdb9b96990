// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLibrary, MemoryConnectivity, type FakeAd } from '../platform/ads';
import { AdManager } from './adManager';
import { useAdShow, useInitAdmob, useInterstitialAd } from './hooks';

beforeEach(() => {
  // Subscribed managers start timers of 3000 or 60000 ms; on the fake clock none of them fires
  // during a test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function managers() {
  const library = new FakeAdLibrary();
  // The order matters: `useInitAdmob` takes its managers as gift, reward, interstitial, so index 2
  // is the interstitial one.
  const made = [0, 1, 2].map((n) => new AdManager(() => library.createAd(n === 2 ? 'interstitial' : 'rewarded', `unit-${n}`)));
  return { library, made: made as [AdManager, AdManager, AdManager] };
}

describe('useInitAdmob', () => {
  it.each([
    ['connected with the internet reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected without the internet', { isConnected: true, isInternetReachable: false }, false],
    ['connected, the internet not known yet', { isConnected: true, isInternetReachable: null }, false],
    ['not connected', { isConnected: false, isInternetReachable: true }, false],
  ])('follows the network %s: internet reachable is %s', (_case, state, reachable) => {
    const { made } = managers();
    // Starting offline means the reachable row can pass only if the change set below gets through
    // to the managers.
    const network = new MemoryConnectivity({ isConnected: false, isInternetReachable: false });
    renderHook(() => useInitAdmob(network, made));
    act(() => network.set(state));
    expect(made.map((manager) => manager.isInternetConnected)).toEqual([reachable, reachable, reachable]);
  });

  it('removes the connectivity subscription and the analytics wiring when the root goes', () => {
    const { made } = managers();
    const network = new MemoryConnectivity();
    const { unmount } = renderHook(() => useInitAdmob(network, made));
    expect(network.listenerCount).toBe(1);
    // The single listener on each manager is its analytics tracker; no screen hook is rendered
    // here.
    expect(made.map((manager) => manager.eventListeners.size)).toEqual([1, 1, 1]);
    unmount();
    expect(network.listenerCount).toBe(0);
    expect(made.map((manager) => manager.eventListeners.size)).toEqual([0, 0, 0]);
  });
});

describe('screen hooks', () => {
  it('gives the show function while the ad is ready and none while it is shown', () => {
    const { library, made } = managers();
    // Set before rendering, because the hook's effect subscribes and loads at once; offline, the
    // load would wait for a retry the stopped clock never reaches.
    made[0].setIsInternetConnected(true);
    const { result } = renderHook(() => useAdShow(made[0]));
    expect(result.current).toBeUndefined();
    const ad = library.latest('unit-0') as FakeAd;
    act(() => ad.finishLoad());
    // Identity holds because the hook stores the function through an updater; passed directly to
    // the state setter, React would call it.
    expect(result.current).toBe(made[0].showAd);
    act(() => void result.current?.());
    expect(result.current).toBeUndefined();
  });

  it('completes the interstitial function at once when no interstitial is loaded', async () => {
    const { made } = managers();
    // The manager was never told it is online, so its ad exists but has not begun to load.
    const { result } = renderHook(() => useInterstitialAd(made[2]));
    await expect(result.current()).resolves.toBeUndefined();
  });
});
