import { HOTSPOT_CLIENT_ROUTE, HOTSPOT_HOST_ROUTE, lazyRoute, MULTIPLAYER_ROUTE, PRIVATE_TABLE_ROUTE, SINGLEPLAYER_ROUTE } from '@lib/router';

// The table screens load on first entry: the lobby needs none of their code.
const SinglePlayer = lazyRoute(SINGLEPLAYER_ROUTE, () => import('./SinglePlayer').then((module) => module.SinglePlayer));
const MultiPlayer = lazyRoute(MULTIPLAYER_ROUTE, () => import('./MultiPlayer').then((module) => module.MultiPlayer));
const PrivateTable = lazyRoute(PRIVATE_TABLE_ROUTE, () => import('./PrivateTable').then((module) => module.PrivateTable));
const HotspotHostGame = lazyRoute(HOTSPOT_HOST_ROUTE, () => import('./HotspotHostGame').then((module) => module.HotspotHostGame));
const HotspotClientGame = lazyRoute(HOTSPOT_CLIENT_ROUTE, () => import('./HotspotClientGame').then((module) => module.HotspotClientGame));

/** The route screens of the five ways to play; each draws itself only while its route is current. */
export function ModeScreens() {
  return (
    <>
      <SinglePlayer />
      <MultiPlayer />
      <PrivateTable />
      <HotspotHostGame />
      <HotspotClientGame />
    </>
  );
}
