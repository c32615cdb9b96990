import { createWebNetworkState, type NetworkStateSource } from '../platform/analytics';

export type AnalyticsConnectionStatus = 'offline' | 'data' | 'wifi';

/** The connection status reported with game events, read from the network service at each report. */
export class AnalyticsConnectionStatusSingleton {
  constructor(private readonly network: NetworkStateSource) {}

  async get(): Promise<AnalyticsConnectionStatus> {
    try {
      const type = (await this.network.fetch())?.type;
      if (!type || type === 'none' || type === 'unknown') return 'offline';
      return type === 'cellular' ? 'data' : 'wifi';
    } catch {
      return 'offline';
    }
  }
}

let connectionStatus = new AnalyticsConnectionStatusSingleton(createWebNetworkState());

export function analyticsConnectionStatus(): AnalyticsConnectionStatusSingleton {
  return connectionStatus;
}

/** Installs the network service the connection status is read from, at start or in tests. */
export function setAnalyticsNetwork(network: NetworkStateSource): void {
  connectionStatus = new AnalyticsConnectionStatusSingleton(network);
}
