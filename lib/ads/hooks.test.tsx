// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdLibrary, MemoryConnectivity, type FakeAd } from '../platform/ads';
import { AdManager, type ShowAd } from './adManager';
import { useAdShow, useInitAdmob, useInterstitialAd } from './hooks';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  vi.useFakeTimers();
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});

function managers() {
  const library = new FakeAdLibrary();
  const made = [0, 1, 2].map((n) => new AdManager(() => library.createAd(n === 2 ? 'interstitial' : 'rewarded', `unit-${n}`)));
  return { library, made: made as [AdManager, AdManager, AdManager] };
}

describe('useInitAdmob', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('follows the network %o: internet reachable is %s', (state, reachable) => {
    const { made } = managers();
    const network = new MemoryConnectivity({ isConnected: false, isInternetReachable: false });
    function Root() {
      useInitAdmob(network, made);
      return null;
    }
    act(() => root.render(<Root />));
    act(() => network.set(state));
    expect(made.map((manager) => manager.isInternetConnected)).toEqual([reachable, reachable, reachable]);
  });

  it('removes the connectivity subscription and the analytics wiring when the root goes', () => {
    const { made } = managers();
    const network = new MemoryConnectivity();
    function Root() {
      useInitAdmob(network, made);
      return null;
    }
    act(() => root.render(<Root />));
    expect(network.listenerCount).toBe(1);
    expect(made.map((manager) => manager.eventListeners.size)).toEqual([1, 1, 1]);
    act(() => root.render(<></>));
    expect(network.listenerCount).toBe(0);
    expect(made.map((manager) => manager.eventListeners.size)).toEqual([0, 0, 0]);
  });
});

describe('screen hooks', () => {
  it('gives the show function while the ad is ready and none while it is shown', () => {
    const { library, made } = managers();
    made[0].setIsInternetConnected(true);
    const seen: (ShowAd | undefined)[] = [];
    function Screen() {
      seen.push(useAdShow(made[0]));
      return null;
    }
    act(() => root.render(<Screen />));
    expect(seen.at(-1)).toBeUndefined();
    const ad = library.latest('unit-0') as FakeAd;
    act(() => ad.finishLoad());
    expect(seen.at(-1)).toBe(made[0].showAd);
    act(() => void seen.at(-1)?.());
    expect(seen.at(-1)).toBeUndefined();
  });

  it('completes the interstitial function at once when no interstitial is loaded', async () => {
    const { made } = managers();
    let show: (() => Promise<void>) | undefined;
    function Screen() {
      show = useInterstitialAd(made[2]);
      return null;
    }
    act(() => root.render(<Screen />));
    await expect(show?.()).resolves.toBeUndefined();
  });
});
