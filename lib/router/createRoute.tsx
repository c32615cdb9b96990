import type { ComponentType, ReactNode } from 'react';
import { useCurrentRoute } from './context';
import type { RouteName } from './routes';

export type RouteWrapper = ComponentType<{ name: RouteName; children?: ReactNode }>;

/**
 * A route component for `name`: Wrapper always, and inside it the screen while the route is current, with the
 * params of the navigation as its props. Leaving the route unmounts the screen; entering again mounts a fresh one.
 */
export function createRoute(name: RouteName, Wrapper: RouteWrapper) {
  return function route<P extends object>(Screen: ComponentType<P>): ComponentType {
    function RouteComponent() {
      const { route, params } = useCurrentRoute();
      // The params are whatever the navigation passed; the screen declares what it reads of them.
      return <Wrapper name={name}>{route === name ? <Screen {...(params as P)} /> : null}</Wrapper>;
    }
    RouteComponent.displayName = `Route(${name})`;
    return RouteComponent;
  };
}
