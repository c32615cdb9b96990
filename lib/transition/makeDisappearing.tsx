import type { ComponentType } from 'react';
import { useTransitionState } from './hooks';

/** Component while predicate(state of the nearest store) holds, nothing otherwise; each return is a fresh instance. */
export function makeDisappearing<S>(predicate: (state: S) => boolean) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function Disappearing(props: P) {
      const shown = useTransitionState((state: S) => predicate(state));
      return shown ? <Component {...props} /> : null;
    }
    Disappearing.displayName = `Disappearing(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Disappearing;
  };
}
