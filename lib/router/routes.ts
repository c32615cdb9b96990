/**
 * Defines the route names and gathers them in one list, from which both the RouteName type and the
 * runtime check derive; a new constant counts as a route only once it is listed there.
 */
export const HOME_ROUTE = 'lobby';
export const SINGLEPLAYER_ROUTE = 'single_game';
export const MULTIPLAYER_ROUTE = 'multi_game';
export const PRIVATE_TABLE_ROUTE = 'private_game';
export const HOTSPOT_HOST_ROUTE = 'hotspot_host_game';
export const HOTSPOT_CLIENT_ROUTE = 'hotspost_client_game';

export const ROUTE_NAMES = [
  HOME_ROUTE,
  SINGLEPLAYER_ROUTE,
  MULTIPLAYER_ROUTE,
  PRIVATE_TABLE_ROUTE,
  HOTSPOT_HOST_ROUTE,
  HOTSPOT_CLIENT_ROUTE,
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}
