import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useCurrentRoute } from './context';
import type { RouteName } from './routes';

/**
 * The route component `load` gives, fetched the first time its route is current, so that the code of a screen
 * comes only when the screen is shown. Once loaded it stays drawn as the eager route would be.
 */
export function lazyRoute(name: RouteName, load: () => Promise<ComponentType>): ComponentType {
  const Route = lazy(async () => ({ default: await load() }));
  function LazyRoute() {
    const { route } = useCurrentRoute();
    const [wanted, setWanted] = useState(false);
    if (!wanted && route === name) setWanted(true);
    return wanted ? (
      <Suspense fallback={null}>
        <Route />
      </Suspense>
    ) : null;
  }
  LazyRoute.displayName = `LazyRoute(${name})`;
  return LazyRoute;
}
