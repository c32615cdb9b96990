import { isRouteName, type RouteName } from './routes';

/** The params of a navigation, handed to the route's screen as its props. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** Where the app is: `route` is the current route's name (undefined while no route is shown). */
export interface RouteState {
  readonly route: RouteName | undefined;
  readonly params: RouteParams;
}

/** Picks the route to go to from the current one, or null to stay. */
export type RouteResolver = (current: RouteName | undefined) => RouteName | null;

export type NavigationTarget = RouteName | RouteResolver;

export type Navigate = (target: NavigationTarget, params?: RouteParams | null) => void;

const NO_PARAMS: RouteParams = Object.freeze({});

export function initialRouteState(route: RouteName | undefined): RouteState {
  return { route, params: NO_PARAMS };
}

/** The state a navigation leads to, or null when the app stays where it is. */
export function resolveNavigation(
  current: RouteState,
  target: NavigationTarget,
  params?: RouteParams | null,
): RouteState | null {
  const route = typeof target === 'function' ? target(current.route) : target;
  if (route === null || route === undefined) return null;
  if (!isRouteName(route)) {
    console.warn(`Router::navigate ignored an unknown route "${String(route)}"`);
    return null;
  }
  return { route, params: params ?? NO_PARAMS };
}
