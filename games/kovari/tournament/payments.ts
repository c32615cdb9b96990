import { trackSingleTournamentRestart, trackTournamentRewardEarned } from '../../../lib/analytics';
import { getState, type User } from '../../../lib/frame';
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

/**
 * The claim of a finished tournament: the prize dialog, then the diamonds onto the account, then the next
 * tournament, which is not awaited. Gives the amount credited, 0 when the state has no winnings.
 */
export async function claimTournamentPrize(account: TournamentAccount, state: TournamentState, options: ClaimOptions = {}): Promise<number> {
  const { winnings } = state;
  if (winnings === undefined) return 0;
  const { congrats, wait = sleep, store = TournamentStore } = options;
  congrats?.(winnings);
  trackTournamentRewardEarned(String(winnings));
  await wait(CLAIM_DELAY_MS);
  if (winnings > 0) account.update((data) => data.account.incr('cash', winnings));
  store.finish(account.playerProfile).catch((error: unknown) => console.error('Tournament::finish failed', error));
  return winnings;
}

export const NOT_ENOUGH_DIAMONDS = 'Not enough diamonds';

/** Restarts the unfinished tournament for the fee; refused, with nothing charged, when the diamonds are short or the reset fails. */
export async function payAndResetTournament(
  account: TournamentAccount,
  store: TournamentStore = TournamentStore,
  fee: number = TOURNAMENT_RESET_FEE,
): Promise<TournamentState> {
  if (getState().account.cash < fee) throw new Error(NOT_ENOUGH_DIAMONDS);
  // Charged only once the reset is done, so a failed one never touches the balance, not even for a moment.
  const state = await store.reset(account.playerProfile);
  account.update((data) => data.account.incr('cash', -fee));
  trackSingleTournamentRestart(String(fee), 'single');
  return state;
}
