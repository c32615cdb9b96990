import type { SectionUpdater } from '../../engine-utils';

/** What a statistics section must offer to be counted into. */
export type StatsSection = Pick<SectionUpdater, 'incr'>;

export interface DefaultAccount {
  coin: number;
  cash: number;
  xp: number;
}

export function createDefaultAccount(): DefaultAccount {
  return { coin: 2500, cash: 50, xp: 100 };
}

/** Experience for a final place, 0 first: 40, 30, 20, 10. */
export function getXPIncrement(rank: number): number {
  return 10 * (4 - rank);
}

/** A section that counts nothing, for seats whose statistics are not kept. */
export const statDud: StatsSection = Object.freeze({ incr: () => 0 });
