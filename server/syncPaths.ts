// Which flat paths a sync batch may change, and what each path's values may be. Everything else in an
// account (experience, online and league figures, the gift time) is the server's own.
import type { Dictionary, FlatData } from '@lib/engine-utils';

/** Balances never go below zero; counters only grow; a score sums tenths and may be negative. */
export type SyncedKind = 'balance' | 'counter' | 'score';

export interface SyncPathEngine {
  readonly dictionary: Dictionary;
  readonly cash: string;
  readonly coin: string;
}

// The single-player figures the phone books, and the games it books per bot.
const OFFLINE_FIELDS = [
  'played', 'rank1', 'rank2', 'rank3', 'rank4', 'points', 'excess', 'perfect', 'dhoos', 'rounds', 'dhooser',
  'spades', 'aces', 'alienAces', 'acesLoss', 'hands', 'spadeHands', 'twos', 'eightPlus', 'busted',
];
const BOT_ID = '[0-9]{1,3}b';

export function syncedPaths(engine: SyncPathEngine): (path: string) => SyncedKind | undefined {
  const code = (name: string) => String(engine.dictionary[name]);
  const kinds = new Map<string, SyncedKind>([
    [engine.cash, 'balance'],
    [engine.coin, 'balance'],
  ]);
  for (const field of OFFLINE_FIELDS) kinds.set(`$${code('offline')}$${code(field)}`, field === 'points' ? 'score' : 'counter');
  const botPath = new RegExp(`^\\$${code('bots')}\\$${BOT_ID}\\$${code('played')}$`);
  return (path) => kinds.get(path) ?? (botPath.test(path) ? 'counter' : undefined);
}

/** Why the increments may not be applied to the data, or nothing when they may. Balances are clamped by the caller. */
export function refusalOf(kindOf: (path: string) => SyncedKind | undefined, data: FlatData, increments: Record<string, unknown>): string | undefined {
  for (const [path, amount] of Object.entries(increments)) {
    const kind = kindOf(path);
    if (!kind) return `The server keeps ${path} itself`;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return 'Sync amounts must be numbers';
    if (kind !== 'score' && !Number.isSafeInteger(amount)) return 'Sync amounts must be whole numbers';
    if (kind === 'counter' && amount < 0) return 'Statistics only grow';
    if (!Number.isSafeInteger(Math.trunc((data[path] ?? 0) + amount))) return 'Sync amount out of range';
  }
  return undefined;
}
