// Everything the development game server lets you change, with its defaults.
// Put overrides in a JSON file and name it in ZARNOK_SETTINGS; PORT and
// STATIC_DIR in the environment win over the file.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { InboxMessage } from '@lib/protocol';
import { isRecord } from './errors';

export interface CouponSettings {
  /** Diamonds given. */
  cash?: number;
  /** Coins given. */
  coin?: number;
}

export interface ServerSettings {
  /** HTTP port on 127.0.0.1; 0 picks a free one. Default 8080. */
  port: number;
  /** Folder of the built app. Default "dist". */
  staticDir: string;
  /** 9-digit coupon codes and what each gives; each account may claim a code once. Default: "123456789" gives 10 diamonds and 500 coins. */
  coupons: Record<string, CouponSettings>;
  /** Inbox messages pushed after `subscribeMessages`; `target.expiry` is an absolute ms time (0 for none). Default: one welcome message. */
  messages: InboxMessage[];
  /** Social link id to its link, the answer of `subscribeMessages`. Default: none. */
  socialLinks: Record<string, { link: string }>;
  /** App versions: the newest, and the oldest still supported. Default "2.0.28" both. */
  versions: { latest: string; supported: string };
  gift: {
    /** Diamonds of one hourly gift. Default 5. */
    cash: number;
    /** Time between two gifts, ms. Default 3600000. */
    intervalMs: number;
  };
  /** Diamonds credited once to an account the first time it signs in with a social provider. Default 50. */
  signInCash: number;
  /** How long an online table waits for players before server bots fill its empty seats, ms. Default 3000. */
  botWaitMs: number;
  /**
   * How long a private table waits for a player who has gone before it plays the seat's turns, ms. Default 30000:
   * a reload, or a quit by mistake, is back well within it, and the others wait on the seat no longer than one
   * and a half first calls of an online table.
   */
  absentSeatWaitMs: number;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  port: 8080,
  staticDir: 'dist',
  coupons: { '123456789': { cash: 10, coin: 500 } },
  messages: [
    {
      target: { id: 1 },
      message: { title: 'Welcome to Zarnok', msg: 'This is the development game server.' },
    },
  ],
  socialLinks: {},
  versions: { latest: '2.0.28', supported: '2.0.28' },
  gift: { cash: 5, intervalMs: 3_600_000 },
  signInCash: 50,
  botWaitMs: 3000,
  absentSeatWaitMs: 30_000,
};

type Env = Partial<Record<string, string>>;

function fail(what: string): never {
  throw new Error(`Settings: ${what}`);
}

const isAmount = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0);

function readPort(value: unknown, from: string): number {
  const port = typeof value === 'string' ? Number(value) : value;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 0 || port > 65535) fail(`${from} must be a port number, not ${JSON.stringify(value)}`);
  return port;
}

function checked(settings: ServerSettings): ServerSettings {
  for (const [code, coupon] of Object.entries(settings.coupons)) {
    if (!/^\d{9}$/.test(code)) fail(`coupon code "${code}" must have 9 digits`);
    if (!isRecord(coupon) || !isAmount(coupon.cash) || !isAmount(coupon.coin)) fail(`coupon "${code}" must give whole amounts`);
  }
  if (!Array.isArray(settings.messages) || settings.messages.some((m) => !isRecord(m) || !isRecord(m.target) || !Number.isInteger(m.target.id))) {
    fail('every message needs a target with a whole id');
  }
  const { latest, supported } = settings.versions;
  if (typeof latest !== 'string' || typeof supported !== 'string') fail('versions need "latest" and "supported" texts');
  if (!isAmount(settings.gift.cash) || !(settings.gift.intervalMs > 0)) fail('gift needs whole "cash" and a positive "intervalMs"');
  if (!isAmount(settings.signInCash)) fail('"signInCash" must be a whole amount');
  if (!(settings.botWaitMs >= 0)) fail('"botWaitMs" must not be negative');
  if (!(settings.absentSeatWaitMs >= 0)) fail('"absentSeatWaitMs" must not be negative');
  return settings;
}

/** The defaults, with the file named by ZARNOK_SETTINGS laid over them, then PORT and STATIC_DIR. */
export function loadSettings(env: Env = process.env): ServerSettings {
  let file: Record<string, unknown> = {};
  if (env.ZARNOK_SETTINGS) {
    const parsed: unknown = JSON.parse(readFileSync(resolve(env.ZARNOK_SETTINGS), 'utf8'));
    if (!isRecord(parsed)) fail(`${env.ZARNOK_SETTINGS} must hold a JSON object`);
    file = parsed;
  }
  const settings = { ...DEFAULT_SETTINGS, ...file } as ServerSettings;
  settings.gift = { ...DEFAULT_SETTINGS.gift, ...(isRecord(file.gift) ? file.gift : {}) };
  settings.versions = { ...DEFAULT_SETTINGS.versions, ...(isRecord(file.versions) ? file.versions : {}) };
  settings.port = readPort(env.PORT || settings.port, env.PORT ? 'PORT' : 'port');
  if (env.STATIC_DIR) settings.staticDir = env.STATIC_DIR;
  return checked(settings);
}
