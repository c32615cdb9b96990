import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { TransitionContext } from './context';
import { TransitionStore, type Reducer } from './store';

export interface TransitionProps<S, A> {
  initialState: S;
  reducer?: Reducer<S, A>;
  children?: ReactNode;
}

/** Owns one transition store for the subtree below it; a new instance (a new key) starts from initialState again. */
export function Transition<S, A = never>({ initialState, reducer, children }: TransitionProps<S, A>) {
  const [store] = useState(() => new TransitionStore<S, A>(initialState, reducer));
  useLayoutEffect(() => store.setReducer(reducer), [store, reducer]);
  return (
    <TransitionContext.Provider value={store as TransitionStore<unknown, unknown>}>{children}</TransitionContext.Provider>
  );
}

/** Wraps Component in a store of its own, starting at initialState. */
export function withTransition<S>(initialState: S) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithTransition(props: P) {
      return (
        <Transition initialState={initialState}>
          <Component {...props} />
        </Transition>
      );
    }
    WithTransition.displayName = `WithTransition(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithTransition;
  };
}
