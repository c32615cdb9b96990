import { getAnalyticsService, type AnalyticsParams } from '../platform/analytics';

// A report that goes wrong stays here: callers never wait for analytics and never see it fail.
function dropped(what: string, error: unknown): void {
  console.warn(`Analytics::${what} dropped`, error instanceof Error ? error.message : error);
}

function settle(what: string, report: () => void | Promise<void>): void {
  try {
    const result = report();
    if (result instanceof Promise) result.catch((error: unknown) => dropped(what, error));
  } catch (error) {
    dropped(what, error);
  }
}

export function logEvent(name: string, params: AnalyticsParams): void {
  settle(name, () => getAnalyticsService().logEvent(name, params));
}

export function logScreenView(screenName: string): void {
  settle('screen view', () => getAnalyticsService().logScreenView(screenName));
}

/** Runs a report that first has to read something (network state, stored times), without anyone waiting for it. */
export function runReport(what: string, report: () => Promise<void>): void {
  settle(what, report);
}
