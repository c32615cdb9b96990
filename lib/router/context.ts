import { createContext, useCallback, useContext } from 'react';
import { initialRouteState, type Navigate, type RouteState } from './navigation';
import type { RouteName } from './routes';

const ignoreNavigation: Navigate = () => {
  console.warn('Router::navigate called outside a Router');
};

/** Keeps the shown route until the returned release is called. */
export type HoldRoute = () => () => void;

const noHold: HoldRoute = () => () => undefined;

export const HoldContext = createContext<HoldRoute>(noHold);
export const NavigateContext = createContext<Navigate>(ignoreNavigation);
export const RouteStateContext = createContext<RouteState>(initialRouteState(undefined));

/** The router's navigate function: a route name or a function picking one, and the screen's params. */
export function useRouter(): Navigate {
  return useContext(NavigateContext);
}

/** A handler that goes to `route` without params, whatever it is called with (a press event, say). */
export function useRouteTo(route: RouteName): () => void {
  const navigate = useRouter();
  return useCallback(() => navigate(route), [navigate, route]);
}

export function useCurrentRoute(): RouteState {
  return useContext(RouteStateContext);
}

/** The router's hold: while any hold is kept, navigations and links change nothing. */
export function useHoldRoute(): HoldRoute {
  return useContext(HoldContext);
}
