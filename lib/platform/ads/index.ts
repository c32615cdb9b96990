import { createWebConnectivity, type Connectivity } from './connectivity';
import { FakeAdLibrary } from './fake';
import type { AdLibrary } from './types';

export type * from './types';
export { FakeAd, FakeAdLibrary, type AdCall, type FakeAdOptions } from './fake';
export { MemoryConnectivity, createWebConnectivity, type Connectivity, type ConnectivityListener, type ConnectivityState } from './connectivity';
export { TestAdView } from './TestAdView';

// There is no ad network here: test ads load shortly after they are asked for and earn their reward once watched.
export const WEB_LOAD_DELAY_MS = 500;
export const WEB_WATCH_DELAY_MS = 1500;

let library: AdLibrary | null = null;
let connectivity: Connectivity | null = null;

/** The ad library the app shows ads from; the fake one with test ads unless another was installed. */
export function getAdLibrary(): AdLibrary {
  library ??= new FakeAdLibrary({ loadDelay: WEB_LOAD_DELAY_MS, watchDelay: WEB_WATCH_DELAY_MS, reward: { amount: 1, type: 'diamond' } });
  return library;
}

/** Installs the ad library, at start or in tests, before the first ad is made. */
export function setAdLibrary(next: AdLibrary): void {
  library = next;
}

/** The network state the ads follow; the browser's unless another was installed. */
export function getConnectivity(): Connectivity {
  connectivity ??= createWebConnectivity();
  return connectivity;
}

export function setConnectivity(next: Connectivity): void {
  connectivity = next;
}
