// Build settings and device services the frame reads, set once at start (tests set their own).
import type { PlayerProfile } from '../kovari-engine';
import type { HotSpot } from '../udp';

export interface FrameConfig {
  /** Base address of the game server for sign-in and, unless the session names one, the realtime connection. */
  remoteServer: string;
  googleWebClientId: string;
  googleIosClientId: string;
  /** The phone's country code, or nothing (the native simulator module answers it). */
  getCountry: () => Promise<string | null | undefined>;
  /** Makes the account's hotspot on the device's UDP layer; none where the device has no local network play. */
  createHotSpot?: (getProfile: () => PlayerProfile) => HotSpot;
}

type BuildEnv = Partial<Record<string, string>>;
// Absent when the module runs outside a Vite build (the development server under Node).
const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

let config: FrameConfig = {
  remoteServer: env.VITE_REMOTE_SERVER || (globalThis.location?.origin ?? ''),
  googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
  getCountry: async () => null,
};

export function configureFrame(changes: Partial<FrameConfig>): void {
  config = { ...config, ...changes };
}

export function frameConfig(): Readonly<FrameConfig> {
  return config;
}
