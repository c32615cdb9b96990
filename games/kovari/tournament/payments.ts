import { trackSingleTournamentRestart, trackTournamentRewardEarned } from '@lib/analytics';
import { getState, type User } from '@lib/frame';
import { TOURNAMENT_RESET_FEE } from './constants';
import type { TournamentState } from './record';
import { TournamentStore } from './store';

/** The part of the account a claim or a paid reset needs. */
export type TournamentAccount = Pick<User, 'update' | 'playerProfile'>;

export interface ClaimOptions {
  /** Shows the prize dialog with the amount. */
  congrats?: (cash: number) => void;
  wait?: (ms: number) => Promise<void>;
  store?: TournamentStore;
}

export const CLAIM_DELAY_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stores whose claim is running: a second claim of the same tournament is not started. */
const claiming = new WeakSet<TournamentStore>();

/**
 * The claim of a finished tournament: the prize dialog, then the next tournament is stored, then the diamonds
 * that this claim validated go onto the account. Gives the amount credited, 0 when the state has no winnings
 * or another claim runs.
 */
export async function claimTournamentPrize(account: TournamentAccount, state: TournamentState, options: ClaimOptions = {}): Promise<number> {
  const { congrats, wait = sleep, store = TournamentStore } = options;
  if (state.winnings === undefined || claiming.has(store)) return 0;
  claiming.add(store);
  try {
    congrats?.(state.winnings);
    trackTournamentRewardEarned(String(state.winnings));
    await wait(CLAIM_DELAY_MS);
    const winnings = await store.finish(account.playerProfile);
    if (winnings > 0) account.update((data) => data.account.incr('cash', winnings));
    return winnings;
  } finally {
    claiming.delete(store);
  }
}

export const NOT_ENOUGH_DIAMONDS = 'Not enough diamonds';

/** Restarts the unfinished tournament for the fee; refused, with nothing charged, when the diamonds are short or the reset fails. */
export async function payAndResetTournament(
  account: TournamentAccount,
  store: TournamentStore = TournamentStore,
  fee: number = TOURNAMENT_RESET_FEE,
): Promise<TournamentState> {
  if (getState().account.cash < fee) throw new Error(NOT_ENOUGH_DIAMONDS);
  // Charged once the reset is stored, so a failed one never takes the fee, not even for a moment.
  const state = await store.reset(account.playerProfile);
  account.update((data) => data.account.incr('cash', -fee));
  trackSingleTournamentRestart(String(fee), 'single');
  return state;
}
