// Build settings: fixed per build from the VITE_ environment variables, with defaults for the development server.

type BuildEnv = Partial<Record<string, string>>;
// Absent when the module runs outside a Vite build.
const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

const text = (name: string, fallback: string) => env[`VITE_${name}`] || fallback;

function timestamp(): number {
  const value = Number(env.VITE_BUILD_TIMESTAMP);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

// The ad network's public test units.
const TEST_REWARD_UNIT = 'ca-app-pub-3940256099942544/5224354917';
const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';

export interface BuildSettings {
  BUILD_TIMESTAMP: number;
  BUILD_SHA: string;
  REMOTE_SERVER: string;
  /** Base address of the maker's content: the other games' manifest and pictures, the privacy and product pages. */
  CONTENT_HOST: string;
  FACEBOOK_APP_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  ADMOB_APP_ID: string;
  REWARD_VIDEO_AD_UNIT_ID: string;
  GIFT_VIDEO_AD_UNIT_ID: string;
  INTERSTITIAL_AD_UNIT_ID: string;
  DEV_REWARD_VIDEO_AD_UNIT_ID: string;
  DEV_GIFT_VIDEO_AD_UNIT_ID: string;
  DEV_INTERSTITIAL_AD_UNIT_ID: string;
}

const sha = text('BUILD_SHA', '0000000');
// The development server serves the app, the game server and the content on one origin.
const devOrigin = globalThis.location?.origin ?? 'http://127.0.0.1';
const base = (address: string) => address.replace(/\/+$/, '');

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  BUILD_TIMESTAMP: timestamp(),
  BUILD_SHA: /^[0-9a-f]{7}$/.test(sha) ? sha : '0000000',
  // No trailing "/".
  REMOTE_SERVER: base(text('REMOTE_SERVER', devOrigin)),
  CONTENT_HOST: base(text('CONTENT_HOST', devOrigin)),
  FACEBOOK_APP_ID: text('FACEBOOK_APP_ID', ''),
  GOOGLE_WEB_CLIENT_ID: text('GOOGLE_WEB_CLIENT_ID', ''),
  GOOGLE_IOS_CLIENT_ID: text('GOOGLE_IOS_CLIENT_ID', ''),
  ADMOB_APP_ID: text('ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  REWARD_VIDEO_AD_UNIT_ID: text('REWARD_VIDEO_AD_UNIT_ID', TEST_REWARD_UNIT),
  GIFT_VIDEO_AD_UNIT_ID: text('GIFT_VIDEO_AD_UNIT_ID', TEST_REWARD_UNIT),
  INTERSTITIAL_AD_UNIT_ID: text('INTERSTITIAL_AD_UNIT_ID', TEST_INTERSTITIAL_UNIT),
  DEV_REWARD_VIDEO_AD_UNIT_ID: TEST_REWARD_UNIT,
  DEV_GIFT_VIDEO_AD_UNIT_ID: TEST_REWARD_UNIT,
  DEV_INTERSTITIAL_AD_UNIT_ID: TEST_INTERSTITIAL_UNIT,
});

// The settings are also global names, as the rest of the app may read them before any module of its own loads.
Object.assign(globalThis, buildSettings);
