import { useSelector as useStoreSelector } from 'react-redux';
import type { AccountState, AppState } from './store';

/** The selected part of the app state; the screen redraws when it changes, compared by identity. */
export const useSelector = useStoreSelector.withTypes<AppState>();

export function useAccount<T>(selector: (account: AccountState) => T): T {
  return useSelector((state) => selector(state.account));
}

export function useAppState<T>(selector: (state: AppState) => T): T {
  return useSelector(selector);
}
