import type { AnalyticsEntry, AnalyticsParams, AnalyticsService } from './types';

/** Analytics without a service: keeps every event and screen view in the order they came, for tests and debugging. */
export class AnalyticsRecorder implements AnalyticsService {
  private readonly list: AnalyticsEntry[] = [];

  get entries(): readonly AnalyticsEntry[] {
    return this.list;
  }

  /** The recorded events, optionally only those of one name. */
  events(name?: string): { name: string; params: AnalyticsParams }[] {
    return this.list.flatMap((entry) =>
      entry.kind === 'event' && (name === undefined || entry.name === name) ? [{ name: entry.name, params: entry.params }] : [],
    );
  }

  get screens(): string[] {
    return this.list.flatMap((entry) => (entry.kind === 'screen' ? [entry.screenName] : []));
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.list.push({ kind: 'event', name, params: { ...params } });
  }

  logScreenView(screenName: string): void {
    this.list.push({ kind: 'screen', screenName });
  }

  clear(): void {
    this.list.length = 0;
  }
}
