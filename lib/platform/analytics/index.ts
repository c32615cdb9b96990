import { AnalyticsRecorder } from './recorder';
import type { AnalyticsService } from './types';

export type { AnalyticsEntry, AnalyticsParams, AnalyticsService, NetworkState, NetworkStateSource } from './types';
export { AnalyticsRecorder } from './recorder';
export { createWebNetworkState } from './network';

// The app has no analytics backend: events are kept in memory where tests and debugging can read them.
let service: AnalyticsService = new AnalyticsRecorder();

/** The analytics service the app reports to; a recorder unless another was installed. */
export function getAnalyticsService(): AnalyticsService {
  return service;
}

/** Installs the analytics service, at start or in tests. */
export function setAnalyticsService(next: AnalyticsService): void {
  service = next;
}
