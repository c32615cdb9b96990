import { createContext, useContext } from 'react';
import type { TransitionStore } from './store';

// Stores hold states of any kind; each hook states the kind it expects of the store it reaches.
export const TransitionContext = createContext<TransitionStore<unknown, unknown> | null>(null);

export function useStore<S, A>(): TransitionStore<S, A> {
  const store = useContext(TransitionContext);
  if (!store) throw new Error('A transition hook was used outside a Transition');
  return store as TransitionStore<S, A>;
}
