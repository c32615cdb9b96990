// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { expect, it } from 'vitest';
import { MemoryLinks } from '@lib/platform/links';
import { Router, ROUTE_NAMES, useCurrentRoute, useRouter, type Navigate, type RouteName } from '@lib/router';
import { processUrl, type LinkModal } from './processUrl';

/** The router with these props, and where it is. */
function routed(props: Omit<ComponentProps<typeof Router>, 'children'>) {
  // Both hooks run in one render under the same Router, so result.current.where shows the effect
  // of result.current.navigate once act has flushed it.
  return renderHook(() => ({ navigate: useRouter(), where: useCurrentRoute() }), {
    wrapper: ({ children }: { children: ReactNode }) => <Router {...props}>{children}</Router>,
  });
}

/**
 * A route without an entry is navigated to with undefined, and the final check expects the same
 * undefined back.
 */
const GAME_PARAMS: Partial<Record<RouteName, Record<string, unknown>>> = {
  hotspost_client_game: { room: { id: 'p1', address: '127.0.0.1', port: 4000 } },
  hotspot_host_game: { roomId: 'p1' },
  single_game: { roomId: 'tournament-single-1' },
  multi_game: { roomId: 'm1', tableId: 't1' },
  private_game: { roomId: 'r1' },
  lobby: { menu: 4, options: { code: '123456' } },
};

it.each(ROUTE_NAMES.flatMap((route) => ['qzl://profile', 'qzl://leaderboard/1', 'qzl://coupon/123456789'].map((link) => [route, link] as const)))(
  'on %s, %s shows its modal and leaves the route and its params alone',
  async (route, link) => {
    const shown: string[] = [];
    const modal = (name: string): LinkModal => ({ show: () => shown.push(name) });
    const links = new MemoryLinks();
    let processed: Promise<void> = Promise.resolve();
    // Keeping the promise lets the test wait for processUrl to finish, and a rejection would fail
    // the test there.
    const onProcess = (url: string, go: Navigate) => (processed = processUrl(url, go, modal));
    const { result } = routed({ initialRoute: 'lobby', links, onProcess });
    act(() => result.current.navigate(route, GAME_PARAMS[route]));
    const before = result.current.where;
    await act(async () => {
      links.open(link);
      // `processed` is read only after this turn, so a link handed over by then has already
      // replaced the initial resolved promise.
      await Promise.resolve();
      await processed;
    });
    expect(shown.at(-1)).toBe(link.split('/')[2]);
    expect(result.current.where).toEqual(before);
    expect(before).toEqual({ route, params: GAME_PARAMS[route] });
  },
);

it('opens the lobby under a modal link when no route is shown', async () => {
  const links = new MemoryLinks('qzl://profile');
  let processed: Promise<void> = Promise.resolve();
  const onProcess = (url: string, go: Navigate) => (processed = processUrl(url, go, () => ({ show: () => undefined })));
  // Without an initialRoute the resolver in processUrl sees undefined and picks the lobby instead
  // of staying.
  const { result } = routed({ links, onProcess });
  await act(async () => {
    await Promise.resolve();
    await processed;
  });
  expect(result.current.where).toEqual({ route: 'lobby', params: {} });
});
