// @vitest-environment jsdom
import { act, useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrentRoute, useHoldRoute, useRouter, useRouteTo, type HoldRoute } from './context';
import { createRoute } from './createRoute';
import type { Navigate, RouteState } from './navigation';
import { Router, type LinkSource } from './Router';
import { HOME_ROUTE, MULTIPLAYER_ROUTE, SINGLEPLAYER_ROUTE, type RouteName } from './routes';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
});

const Frame = ({ name, children }: { name: RouteName; children?: ReactNode }) => <div data-route={name}>{children}</div>;

let mounts = 0;
function Screen({ roomId }: { roomId?: number }) {
  const [instance] = useState(() => (mounts += 1));
  return <span data-id="screen">{`${roomId ?? '-'}#${instance}`}</span>;
}
const LobbyRoute = createRoute(HOME_ROUTE, Frame)(Screen);
const SingleRoute = createRoute(SINGLEPLAYER_ROUTE, Frame)(Screen);

let navigate: Navigate | undefined;
let hold: HoldRoute | undefined;
let routeTo: ((...args: unknown[]) => void) | undefined;
function Controls() {
  navigate = useRouter();
  hold = useHoldRoute();
  routeTo = useRouteTo(SINGLEPLAYER_ROUTE);
  const { route } = useCurrentRoute();
  return <span data-id="current">{route ?? 'none'}</span>;
}

const screenIn = (route: string) =>
  container.querySelector(`[data-route="${route}"] [data-id="screen"]`)?.textContent ?? null;
const current = () => container.querySelector('[data-id="current"]')?.textContent;

function app(props: Partial<Parameters<typeof Router>[0]> = {}) {
  return (
    <Router initialRoute={HOME_ROUTE} {...props}>
      <LobbyRoute />
      <SingleRoute />
      <Controls />
    </Router>
  );
}

describe('Router', () => {
  it('shows only the current route’s screen, with the navigation’s params, fresh at each entry', () => {
    const changes: RouteState[] = [];
    mounts = 0;
    act(() => root.render(app({ onRouteChange: (state) => changes.push(state) })));
    expect([screenIn(HOME_ROUTE), screenIn(SINGLEPLAYER_ROUTE)]).toEqual(['-#1', null]);
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 3 }));
    expect([screenIn(HOME_ROUTE), screenIn(SINGLEPLAYER_ROUTE)]).toEqual([null, '3#2']);
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 4 }));
    expect(screenIn(SINGLEPLAYER_ROUTE)).toBe('4#2');
    act(() => navigate!(HOME_ROUTE));
    act(() => navigate!(SINGLEPLAYER_ROUTE));
    expect(screenIn(SINGLEPLAYER_ROUTE)).toBe('-#4');
    expect(changes.map((state) => state.route)).toEqual([HOME_ROUTE, SINGLEPLAYER_ROUTE, SINGLEPLAYER_ROUTE, HOME_ROUTE, SINGLEPLAYER_ROUTE]);
  });

  it('navigates by function, stays on null and keeps call order within one batch', () => {
    act(() => root.render(app()));
    const seen: Array<RouteName | undefined> = [];
    act(() => {
      navigate!(SINGLEPLAYER_ROUTE, { roomId: 1 });
      navigate!((route) => {
        seen.push(route);
        return null;
      });
    });
    expect(seen).toEqual([SINGLEPLAYER_ROUTE]);
    expect(screenIn(SINGLEPLAYER_ROUTE)).toMatch(/^1#/);
    act(() => navigate!((route) => (route === SINGLEPLAYER_ROUTE ? HOME_ROUTE : null), { menu: 2 }));
    expect(current()).toBe(HOME_ROUTE);
  });

  it('starts with no route when none is given', () => {
    act(() => root.render(app({ initialRoute: undefined })));
    expect(current()).toBe('none');
    act(() => navigate!((route) => route ?? HOME_ROUTE));
    expect(current()).toBe(HOME_ROUTE);
  });

  it('ignores an unknown route name and what a press hands to useRouteTo', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => root.render(app()));
    act(() => navigate!('shop' as RouteName, { roomId: 1 }));
    expect(current()).toBe(HOME_ROUTE);
    expect(warn).toHaveBeenCalledOnce();
    act(() => routeTo!({ nativeEvent: { pageX: 3 } }, 'extra'));
    expect(screenIn(SINGLEPLAYER_ROUTE)).toMatch(/^-#/);
  });

  it('hands incoming links to onProcess in order and stays on its route when one fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let push: ((url: string) => void) | undefined;
    const links: LinkSource = {
      getInitialURL: async () => 'qzl://multi/#12',
      subscribe(listener) {
        push = listener;
        return () => {
          push = undefined;
        };
      },
    };
    const processed: string[] = [];
    const onProcess = async (url: string, go: Navigate) => {
      processed.push(url);
      await Promise.resolve();
      if (url.includes('lang')) throw new Error('Link not processable');
      go(MULTIPLAYER_ROUTE, { roomId: Number(url.split('#')[1]) });
    };
    act(() => root.render(app({ links, onProcess })));
    await act(async () => {
      push!('qzl://lang/en');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(processed).toEqual(['qzl://lang/en', 'qzl://multi/#12']);
    expect(current()).toBe(MULTIPLAYER_ROUTE);
    expect(warn).toHaveBeenCalledOnce();
    act(() => root.unmount());
    expect(push).toBeUndefined();
    root = createRoot(container);
  });

  it('keeps the route and drops links while held, until every hold is released', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let push: ((url: string) => void) | undefined;
    const links: LinkSource = {
      getInitialURL: async () => null,
      subscribe(listener) {
        push = listener;
        return () => undefined;
      },
    };
    const onProcess = vi.fn(async (url: string, go: Navigate) => go(MULTIPLAYER_ROUTE, { roomId: Number(url.split('#')[1]) }));
    act(() => root.render(app({ links, onProcess })));
    const releaseFirst = hold!();
    const releaseSecond = hold!();
    const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 1 }));
    push!('qzl://multi/#7');
    await flush();
    expect([current(), onProcess.mock.calls.length]).toEqual([HOME_ROUTE, 0]);

    releaseFirst();
    releaseFirst();
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 2 }));
    expect(current()).toBe(HOME_ROUTE);

    releaseSecond();
    push!('qzl://multi/#8');
    await flush();
    expect(current()).toBe(MULTIPLAYER_ROUTE);
  });

  it('gives screens navigate that works from effects', () => {
    const changes: Array<RouteName | undefined> = [];
    function Redirect() {
      const go = useRouter();
      useEffect(() => go(SINGLEPLAYER_ROUTE, { roomId: 9 }), [go]);
      return null;
    }
    act(() =>
      root.render(
        <Router initialRoute={HOME_ROUTE} onRouteChange={(state) => changes.push(state.route)}>
          <SingleRoute />
          <Redirect />
          <Controls />
        </Router>,
      ),
    );
    expect(screenIn(SINGLEPLAYER_ROUTE)).toMatch(/^9#/);
    expect(changes).toEqual([SINGLEPLAYER_ROUTE]);
  });
});
