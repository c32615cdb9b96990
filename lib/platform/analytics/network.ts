import type { NetworkState, NetworkStateSource } from './types';

interface BrowserNavigator {
  onLine?: boolean;
  connection?: { type?: string };
}

/**
 * The browser's network state: the connection type where the browser tells it, "none" while offline, and "other"
 * for a connection of unknown kind (most desktop browsers report no type).
 */
export function createWebNetworkState(target: BrowserNavigator | undefined = globalThis.navigator): NetworkStateSource {
  return {
    async fetch(): Promise<NetworkState> {
      if (target?.onLine === false) return { type: 'none' };
      return { type: target?.connection?.type || 'other' };
    },
  };
}
