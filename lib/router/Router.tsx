import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { HoldContext, NavigateContext, RouteStateContext, type HoldRoute } from './context';
import { initialRouteState, resolveNavigation, type Navigate, type RouteState } from './navigation';
import type { RouteName } from './routes';

/** Where incoming links come from: the link that started the app and those that arrive while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  /** Calls listener with every link that arrives; returns the function that stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}

export type LinkProcessor = (url: string, navigate: Navigate) => Promise<unknown>;

export interface RouterProps {
  initialRoute?: RouteName;
  /** Called with the route state at start and after every navigation. */
  onRouteChange?: (state: RouteState) => void;
  onProcess?: LinkProcessor;
  links?: LinkSource;
  children?: ReactNode;
}

export function Router({ initialRoute, onRouteChange, onProcess, links, children }: RouterProps) {
  const [state, setState] = useState(() => initialRouteState(initialRoute));
  // Navigations see the latest one even before React has rendered it, so they apply in call order.
  const current = useRef(state);
  const handlers = useRef({ onRouteChange, onProcess });
  useEffect(() => {
    handlers.current = { onRouteChange, onProcess };
  });

  const reported = useRef(false);
  // While held, the shown route stays whatever asks for another one: no navigation, no link.
  const holds = useRef(0);
  const hold = useCallback<HoldRoute>(() => {
    holds.current += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds.current -= 1;
    };
  }, []);

  const report = useCallback((next: RouteState) => {
    reported.current = true;
    try {
      handlers.current.onRouteChange?.(next);
    } catch (error) {
      console.error('Router::onRouteChange failed', error);
    }
  }, []);

  const navigate = useCallback<Navigate>(
    (target, params) => {
      if (holds.current > 0) {
        console.warn('Router::navigate ignored while the route is held');
        return;
      }
      const next = resolveNavigation(current.current, target, params);
      if (!next) return;
      current.current = next;
      setState(next);
      report(next);
    },
    [report],
  );

  // The route at start, unless a navigation made while mounting has already been reported.
  useEffect(() => {
    if (!reported.current) report(current.current);
  }, [report]);

  useEffect(() => {
    if (!links) return undefined;
    let active = true;
    let queue: Promise<void> = Promise.resolve();
    // One link at a time, so their navigations keep the order the links came in.
    const process = (url: string) => {
      queue = queue.then(async () => {
        const processor = handlers.current.onProcess;
        if (!active || !processor) return;
        if (holds.current > 0) {
          console.warn('Router::onProcess ignored a link while the route is held');
          return;
        }
        try {
          await processor(url, navigate);
        } catch (error) {
          console.warn('Router::onProcess could not process a link:', error instanceof Error ? error.message : error);
        }
      });
    };
    const unsubscribe = links.subscribe(process);
    links.getInitialURL().then(
      (url) => {
        if (url) process(url);
      },
      (error: unknown) => console.warn('Router::getInitialURL failed', error),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [links, navigate]);

  return (
    <NavigateContext.Provider value={navigate}>
      <HoldContext.Provider value={hold}>
        <RouteStateContext.Provider value={state}>{children}</RouteStateContext.Provider>
      </HoldContext.Provider>
    </NavigateContext.Provider>
  );
}
