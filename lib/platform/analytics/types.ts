/** Parameters of an analytics event: every value is text. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service as the app uses it: named events with text parameters, and screen views. */
export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

export type AnalyticsEntry =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screen'; readonly screenName: string };

/** The device's network state as the network service reports it ("wifi", "cellular", "none", "unknown" ...). */
export interface NetworkState {
  readonly type?: string | null;
}

export interface NetworkStateSource {
  fetch(): Promise<NetworkState | null | undefined>;
}
