import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useStore } from './context';
import type { StoreAnimation, TransitionController } from './store';

/** The nearest store's set(newState); the same function for the life of the store, callable from anywhere. */
export function useTransitionStore<S>(): (newState: S) => void {
  return useStore<S, unknown>().set;
}

export function useTransitionController<S, A>(): TransitionController<S, A> {
  const store = useStore<S, A>();
  return useMemo(() => ({ dispatch: store.dispatch, getState: store.getState, getLatestState: store.getLatestState }), [store]);
}

/**
 * selector(state, previous) of the nearest store. It runs at every change and every settling, and when the
 * component renders; the component renders again only when the result differs from the last one.
 */
export function useTransitionState<S, R>(selector: (state: S, previous: S) => R): R {
  const store = useStore<S, unknown>();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const value = selector(store.getState(), store.getPrevious());
  const latest = useRef({ selector, value, version: store.getVersion() });
  const holding = useRef(false);

  useLayoutEffect(() => {
    latest.current = { selector, value, version: store.getVersion() };
    // The render the store waited for is done; watchers mounted in it have given their animations.
    if (holding.current) {
      holding.current = false;
      store.release();
    }
  });

  useLayoutEffect(() => {
    const check = (state: S, previous: S) => {
      const next = latest.current.selector(state, previous);
      if (Object.is(next, latest.current.value)) return;
      latest.current.value = next;
      if (!holding.current) {
        holding.current = true;
        store.hold();
      }
      rerender();
    };
    const unsubscribe = store.subscribe(check);
    // A change applied between render and subscription would otherwise go unseen.
    if (store.getVersion() !== latest.current.version) check(store.getState(), store.getPrevious());
    return () => {
      unsubscribe();
      if (holding.current) {
        holding.current = false;
        store.release();
      }
    };
  }, [store]);

  return value;
}

/** An animation factory: how a component moves its values to a target. */
export type Animate<V, T> = (values: V, target: T) => StoreAnimation;

/**
 * Animates values to mapState(state) at mount and at every change whose target differs (by identity) from the
 * last one, and hands the animation to the store, which waits for it. With detached set, the animation runs
 * but the store does not wait for it.
 */
export function useTransition<S, V, T>(
  animate: Animate<V, T>,
  values: V,
  mapState: (state: S) => T,
  detached = false,
): void {
  const store = useStore<S, unknown>();
  const latest = useRef({ animate, values, mapState, detached });
  useLayoutEffect(() => {
    latest.current = { animate, values, mapState, detached };
  });

  useLayoutEffect(() => {
    let mounted = false;
    let last: T | undefined;
    const run = (state: S) => {
      const current = latest.current;
      const target = current.mapState(state);
      if (mounted && Object.is(target, last)) return;
      mounted = true;
      last = target;
      const animation = current.animate(current.values, target);
      if (current.detached) animation.start();
      else store.give(animation);
    };
    run(store.getState());
    return store.subscribe((state, _previous, phase) => {
      if (phase === 'change') run(state);
    });
  }, [store]);
}

export interface ToggleEvent {
  start: boolean;
  finished: boolean;
  open: boolean;
}

export interface TransitionToggle {
  open(): void;
  close(): void;
  isClose(): boolean;
}

/**
 * Moves value between 0 (closed) and 1 (open) with animate: by itself when mapState(state) changes at a change
 * of the store, or on demand. A change of the store that leaves the mapped value as it was leaves a toggle moved
 * by hand where it is. callback hears when a move starts and when it ends. The store does not wait for it.
 */
export function useTransitionToggle<S, V>(
  animate: Animate<V, number>,
  value: V,
  mapState: (state: S) => 0 | 1,
  { callback }: { callback?: (event: ToggleEvent) => void } = {},
): TransitionToggle {
  const store = useStore<S, unknown>();
  const latest = useRef({ animate, value, mapState, callback });
  useLayoutEffect(() => {
    latest.current = { animate, value, mapState, callback };
  });

  const [toggle] = useState(() => {
    let isOpen = false;
    let mapped: 0 | 1 | undefined;
    const move = (open: boolean) => {
      isOpen = open;
      const current = latest.current;
      current.callback?.({ start: true, finished: false, open });
      current.animate(current.value, open ? 1 : 0).start((result) => {
        latest.current.callback?.({ start: false, finished: result?.finished ?? true, open });
      });
    };
    return {
      sync(state: S) {
        const next = latest.current.mapState(state);
        if (next === mapped) return;
        mapped = next;
        if ((next === 1) !== isOpen) move(next === 1);
      },
      handle: {
        open: () => move(true),
        close: () => move(false),
        isClose: () => !isOpen,
      } satisfies TransitionToggle,
    };
  });

  useLayoutEffect(() => {
    toggle.sync(store.getState());
    return store.subscribe((state, _previous, phase) => {
      if (phase === 'change') toggle.sync(state);
    });
  }, [store, toggle]);

  return toggle.handle;
}
