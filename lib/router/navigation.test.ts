/*
 * Checks how a navigation is resolved to a new route state, without rendering a Router. The
 * starting states come from initialRouteState, and each result is either a state with route and
 * params or null for staying put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialRouteState, resolveNavigation, type RouteResolver } from './navigation';
import { HOME_ROUTE, MULTIPLAYER_ROUTE, SINGLEPLAYER_ROUTE, type RouteName } from './routes';

describe('resolveNavigation', () => {
  afterEach(() => vi.restoreAllMocks());
  const lobby = initialRouteState(HOME_ROUTE);

  it('goes to a named route with its params, or with none', () => {
    expect(resolveNavigation(lobby, MULTIPLAYER_ROUTE, { roomId: 7, tableId: 'a' })).toEqual({
      route: MULTIPLAYER_ROUTE,
      params: { roomId: 7, tableId: 'a' },
    });
    expect(resolveNavigation(lobby, SINGLEPLAYER_ROUTE)).toEqual({ route: SINGLEPLAYER_ROUTE, params: {} });
  });

  // Each row holds the title, the resolver, the route shown before and the route expected after,
  // with null for no navigation.
  it.each<[string, RouteResolver, RouteName | undefined, RouteName | null]>([
    ['keeps the current route', (current) => current ?? HOME_ROUTE, SINGLEPLAYER_ROUTE, SINGLEPLAYER_ROUTE],
    ['goes to the lobby when no route is shown', (current) => current ?? HOME_ROUTE, undefined, HOME_ROUTE],
    ['stays on null', () => null, SINGLEPLAYER_ROUTE, null],
  ])('a function target %s', (_, resolver, current, expected) => {
    // Records what the resolver is given, to prove it is called exactly once and with the current
    // route, undefined included.
    const seen: Array<RouteName | undefined> = [];
    const next = resolveNavigation(
      initialRouteState(current),
      (route) => {
        seen.push(route);
        return resolver(route);
      },
      { menu: 3 },
    );
    expect(seen).toEqual([current]);
    expect(next?.route ?? null).toBe(expected);
    if (next) expect(next.params).toEqual({ menu: 3 });
  });

  it('logs and ignores an unknown route name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resolveNavigation(lobby, 'settings' as RouteName)).toBeNull();
    // A name picked by a resolver goes through the same check as one passed directly, so each of
    // the two calls logs a warning.
    expect(resolveNavigation(lobby, () => 'hotspot_client_game' as RouteName)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain('"settings"');
  });
});
