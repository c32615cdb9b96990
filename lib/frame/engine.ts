import type { DataProxy } from '../engine-utils';

/** The starting numbers of a new account. */
export interface DefaultAccount {
  coin: number;
  cash: number;
  xp: number;
}

/** What the frame needs of the game's engine. */
export interface FrameEngine {
  readonly id: string;
  readonly version: number;
  readonly dataProxy: DataProxy;
  /** Flat path of the gift timestamp. */
  readonly gift: string;
  createDefaultAccount(): DefaultAccount;
}
