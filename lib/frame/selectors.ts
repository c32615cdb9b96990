import { useCallback, useRef, useSyncExternalStore } from 'react';
import { store, type AccountState, type AppState } from './store';

/**
 * The selected part of the app state; the screen redraws when it changes, compared by identity. The store is
 * the frame's own, so no provider is needed.
 */
export function useSelector<T>(selector: (state: AppState) => T): T {
  // Remembers the last selection, so a selector that builds a new value gives the same one for the same state.
  const last = useRef<{ state: AppState; selector: (state: AppState) => T; selected: T } | null>(null);
  const snapshot = useCallback(() => {
    const state = store.getState();
    const cached = last.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.selected;
    const selected = selector(state);
    last.current = { state, selector, selected };
    return selected;
  }, [selector]);
  return useSyncExternalStore(store.subscribe, snapshot);
}

export function useAccount<T>(selector: (account: AccountState) => T): T {
  return useSelector((state) => selector(state.account));
}

export function useAppState<T>(selector: (state: AppState) => T): T {
  return useSelector(selector);
}
