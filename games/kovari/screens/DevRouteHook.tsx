import { useEffect } from 'react';
import { useRouter, type NavigationTarget, type RouteParams } from '../../../lib/router';

/** What development builds put on the page for browser tests: a navigation as the lobby cards make it. */
export interface DevRouteWindow {
  __routeTo?: (target: NavigationTarget, params?: RouteParams) => void;
}

/** Development builds only: lets a browser test open a route the lobby has no button for yet. */
export function DevRouteHook() {
  const navigate = useRouter();
  useEffect(() => {
    if (!__DEV__ || typeof window === 'undefined') return undefined;
    const page = window as DevRouteWindow;
    page.__routeTo = navigate;
    return () => {
      if (page.__routeTo === navigate) delete page.__routeTo;
    };
  }, [navigate]);
  return null;
}
