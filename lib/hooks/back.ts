import { useEffect } from 'react';
import { HOME_ROUTE, useRouteTo, type RouteName } from '../router';
import { getBackButton } from './backButton';
import { useLatest } from './useLatest';

/**
 * Hands every back press to handler while mounted; it returns true when it took the press. A new handler takes the
 * old one's place in the listener order.
 */
export function useBackButton(handler: () => boolean): void {
  const latest = useLatest(handler);
  useEffect(() => getBackButton().add(() => latest.current()), [latest]);
}

/** A callback that goes to route with no params. */
export function useBackRoute(route: RouteName = HOME_ROUTE): () => void {
  return useRouteTo(route);
}
