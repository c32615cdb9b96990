import type { Picture } from '@lib/assets';
import type { TextKey } from '../../locale';
import { statPictures } from './pictures';

/** Each statistic and the locale key of its label, in the order the grid shows them. */
export const ALL_STAT = {
  played: 'lcPlayed',
  rank1: 'lcTotalWins',
  rounds: 'lcRounds',
  spades: 'lcSpadesWon',
  aces: 'lcAcesWon',
  alienAces: 'lcAcesStolen',
  acesLoss: 'lcAcesLost',
  perfect: 'lcPerfectBids',
  dhoos: 'lcPenalties',
  twos: 'lcTwosWin',
  spadeHands: 'lcSpadeHands',
  eightPlus: 'lcEightBid',
  excess: 'lcExcessBid',
  dhooser: 'lcDhoosMaster',
} as const satisfies Record<string, TextKey>;

export type StatKey = keyof typeof ALL_STAT;

export const statIcons: Readonly<Record<StatKey | 'winnings' | 'default', Picture>> = statPictures;

const ALL_KEYS = Object.keys(ALL_STAT) as StatKey[];
export const singlePlayerStatKey: readonly StatKey[] = ALL_KEYS;
export const multiPlayerStatKey: readonly StatKey[] = ALL_KEYS;

export interface StatRow {
  key: StatKey;
  label: TextKey;
  icon: Picture;
  /** The count, or "--" for none. */
  value: string;
}

/** The boxes of a record: one per key; a count that is missing, 0 or no number shows "--". */
export function statRows(keys: readonly StatKey[], data: Readonly<Record<string, unknown>> = {}): StatRow[] {
  return keys.map((key) => {
    const count = data[key];
    const value = typeof count === 'number' && Number.isFinite(count) && count !== 0 ? String(count) : '--';
    return { key, label: ALL_STAT[key], icon: statIcons[key], value };
  });
}
