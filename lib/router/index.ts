export {
  HOME_ROUTE,
  HOTSPOT_CLIENT_ROUTE,
  HOTSPOT_HOST_ROUTE,
  isRouteName,
  MULTIPLAYER_ROUTE,
  PRIVATE_TABLE_ROUTE,
  ROUTE_NAMES,
  SINGLEPLAYER_ROUTE,
  type RouteName,
} from './routes';
export type { Navigate, NavigationTarget, RouteParams, RouteResolver, RouteState } from './navigation';
export { useCurrentRoute, useHoldRoute, useRouter, useRouteTo, type HoldRoute } from './context';
export { Router, type LinkProcessor, type LinkSource, type RouterProps } from './Router';
export { createRoute, type RouteWrapper } from './createRoute';
export { lazyRoute } from './lazyRoute';
export { Zoom, type ZoomProps } from './Zoom';
