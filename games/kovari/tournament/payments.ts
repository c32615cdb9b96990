import { trackSingleTournamentRestart, trackTournamentRewardEarned } from '@lib/analytics';
import { getState, type User } from '@lib/frame';
import { TOURNAMENT_RESET_FEE } from './constants';
import type { TournamentState } from './record';
import { TournamentStore } from './store';

/** The part of the account a claim or a paid reset needs. */
export type TournamentAccount = Pick<User, 'update' | 'playerProfile'>;

export interface ClaimOptions {
  /** Announces the amount credited: the prize dialog and its applause. */
  congrats?: (cash: number) => void;
  store?: TournamentStore;
}

/** Stores whose claim is running: a second claim of the same tournament is not started. */
const claiming = new WeakSet<TournamentStore>();

/**
 * The claim of a finished tournament: the next tournament is stored, which validates the claim, then the
 * diamonds it validated go onto the account, and only then are they announced, so a failed or late claim
 * announces nothing. Gives the amount credited, 0 when the state has no winnings or another claim runs.
 */
export async function claimTournamentPrize(account: TournamentAccount, state: TournamentState, options: ClaimOptions = {}): Promise<number> {
  const { congrats, store = TournamentStore } = options;
  if (state.winnings === undefined || claiming.has(store)) return 0;
  claiming.add(store);
  try {
    const winnings = await store.finish(account.playerProfile);
    if (winnings > 0) {
      account.update((data) => data.account.incr('cash', winnings));
      congrats?.(winnings);
      trackTournamentRewardEarned(String(winnings));
    }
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
