// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCurrentRoute, useHoldRoute, useRouter, useRouteTo, type HoldRoute } from './context';
import { createRoute } from './createRoute';
import type { Navigate, RouteState } from './navigation';
import { Router, type LinkSource } from './Router';
import { HOME_ROUTE, MULTIPLAYER_ROUTE, SINGLEPLAYER_ROUTE, type RouteName } from './routes';

// Several tests replace console.warn with a silent spy and count its calls. Restoring it after
// each test keeps one test's calls out of the next count and lets unexpected warnings show again.
afterEach(() => {
  vi.restoreAllMocks();
});

const Frame = ({ name, children }: { name: RouteName; children?: ReactNode }) => <div data-testid={`frame-${name}`}>{children}</div>;

/**
 * Numbers the mounted Screen instances. The useState initializer runs once per mount, so the
 * figure after "#" changes only when a screen is mounted afresh, not when it gets new params. Both
 * routes share the counter and only the first test resets it, so the others match just the part
 * before "#".
 */
let mounts = 0;
function Screen({ roomId }: { roomId?: number }) {
  const [instance] = useState(() => (mounts += 1));
  return <span data-testid="screen">{`${roomId ?? '-'}#${instance}`}</span>;
}
const LobbyRoute = createRoute(HOME_ROUTE, Frame)(Screen);
const SingleRoute = createRoute(SINGLEPLAYER_ROUTE, Frame)(Screen);

/**
 * Controls copies the hooks' values into these variables each time it renders, so a test can call
 * them from outside React. They are undefined until app() has been rendered.
 */
let navigate: Navigate | undefined;
let hold: HoldRoute | undefined;
let routeTo: ((...args: unknown[]) => void) | undefined;
function Controls() {
  navigate = useRouter();
  hold = useHoldRoute();
  routeTo = useRouteTo(SINGLEPLAYER_ROUTE);
  const { route } = useCurrentRoute();
  return <span data-testid="current">{route ?? 'none'}</span>;
}

/** What the screen inside a route's frame shows, if one is drawn there. */
function screenIn(route: RouteName) {
  // A frame is drawn for both routes at all times, so null normally means a frame without a
  // screen. The final ?? null turns the undefined of a missing element into the same answer.
  const frame = screen.queryByTestId(`frame-${route}`);
  return (frame && within(frame).queryByTestId('screen')?.textContent) ?? null;
}
const current = () => screen.getByTestId('current').textContent;

/**
 * The spread comes after initialRoute, so a test can replace it, even with an explicit undefined
 * to start without a route.
 */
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
    render(app({ onRouteChange: (state) => changes.push(state) }));
    expect([screenIn(HOME_ROUTE), screenIn(SINGLEPLAYER_ROUTE)]).toEqual(['-#1', null]);
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 3 }));
    expect([screenIn(HOME_ROUTE), screenIn(SINGLEPLAYER_ROUTE)]).toEqual([null, '3#2']);
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 4 }));
    // Navigating to the route already shown changes the params from 3 to 4 but keeps instance 2,
    // so the screen's own state survives.
    expect(screenIn(SINGLEPLAYER_ROUTE)).toBe('4#2');
    act(() => navigate!(HOME_ROUTE));
    act(() => navigate!(SINGLEPLAYER_ROUTE));
    // Going home mounted instance 3 and coming back instance 4. The "-" shows that roomId 4 from
    // the earlier visit is not carried over.
    expect(screenIn(SINGLEPLAYER_ROUTE)).toBe('-#4');
    // Five reports: one for the start and one for each of the four navigations, including the one
    // that changed only the params.
    expect(changes.map((state) => state.route)).toEqual([HOME_ROUTE, SINGLEPLAYER_ROUTE, SINGLEPLAYER_ROUTE, HOME_ROUTE, SINGLEPLAYER_ROUTE]);
  });

  it('navigates by function, stays on null and keeps call order within one batch', () => {
    render(app());
    const seen: Array<RouteName | undefined> = [];
    // Both calls run before React renders again. The resolver still sees the first call's route
    // because navigate reads the Router's ref, which is updated at once, and not the rendered
    // state.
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
    render(app({ initialRoute: undefined }));
    expect(current()).toBe('none');
    act(() => navigate!((route) => route ?? HOME_ROUTE));
    expect(current()).toBe(HOME_ROUTE);
  });

  it('ignores an unknown route name and what a press hands to useRouteTo', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(app());
    act(() => navigate!('shop' as RouteName, { roomId: 1 }));
    expect(current()).toBe(HOME_ROUTE);
    expect(warn).toHaveBeenCalledOnce();
    // The handler drops its arguments. If the press event were passed on as params or as a target,
    // the screen would not be entered with an empty roomId.
    act(() => routeTo!({ nativeEvent: { pageX: 3 } }, 'extra'));
    expect(screenIn(SINGLEPLAYER_ROUTE)).toMatch(/^-#/);
  });

  it('hands incoming links to onProcess in order and stays on its route when one fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds the listener the Router subscribed, so the test can deliver links itself.
    // Unsubscribing clears it, which the last check relies on.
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
      // Yielding before the failure or the navigation gives a second link the chance to overtake,
      // which the Router's queue has to prevent.
      await Promise.resolve();
      if (url.includes('lang')) throw new Error('Link not processable');
      go(MULTIPLAYER_ROUTE, { roomId: Number(url.split('#')[1]) });
    };
    const { unmount } = render(app({ links, onProcess }));
    // Rendering has already run the subscribing effect, so push is set. This link joins the queue
    // at once, while the initial link waits for its promise and so comes second. The first one
    // fails with a single warning, and the queue still goes on to open the multiplayer route.
    push!('qzl://lang/en');
    await waitFor(() => expect(current()).toBe(MULTIPLAYER_ROUTE));
    expect(processed).toEqual(['qzl://lang/en', 'qzl://multi/#12']);
    expect(warn).toHaveBeenCalledOnce();
    unmount();
    expect(push).toBeUndefined();
  });

  it('keeps the route and drops links while held, until every hold is released', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let push: ((url: string) => void) | undefined;
    const links: LinkSource = {
      getInitialURL: async () => null,
      subscribe(listener) {
        push = listener;
        return () => undefined;
      },
    };
    const onProcess = vi.fn(async (url: string, go: Navigate) => go(MULTIPLAYER_ROUTE, { roomId: Number(url.split('#')[1]) }));
    render(app({ links, onProcess }));
    const releaseFirst = hold!();
    const releaseSecond = hold!();
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 1 }));
    push!('qzl://multi/#7');
    // A link is handled in a later microtask, so the warning has to be waited for. The hold is
    // checked at that moment, before onProcess is called, hence the zero calls below.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Router::onProcess ignored a link while the route is held'));
    expect([current(), onProcess.mock.calls.length]).toEqual([HOME_ROUTE, 0]);

    releaseFirst();
    // Each release counts once. The holds go from 2 to 1 and stay there on the repeated call; if
    // it counted again they would reach 0 and the next navigation would go through.
    releaseFirst();
    act(() => navigate!(SINGLEPLAYER_ROUTE, { roomId: 2 }));
    expect(current()).toBe(HOME_ROUTE);

    releaseSecond();
    push!('qzl://multi/#8');
    await waitFor(() => expect(current()).toBe(MULTIPLAYER_ROUTE));
    // Only link #8 reaches onProcess: #7 was dropped during the hold and is not replayed after the
    // release.
    expect(onProcess).toHaveBeenCalledOnce();
  });

  it('gives screens navigate that works from effects', () => {
    const changes: Array<RouteName | undefined> = [];
    function Redirect() {
      const go = useRouter();
      useEffect(() => go(SINGLEPLAYER_ROUTE, { roomId: 9 }), [go]);
      return null;
    }
    render(
      <Router initialRoute={HOME_ROUTE} onRouteChange={(state) => changes.push(state.route)}>
        <SingleRoute />
        <Redirect />
        <Controls />
      </Router>,
    );
    expect(screenIn(SINGLEPLAYER_ROUTE)).toMatch(/^9#/);
    // Child effects run before the Router's own, so this navigation is reported first and the
    // Router then skips its start report. That is why the home route is missing from the list.
    expect(changes).toEqual([SINGLEPLAYER_ROUTE]);
  });
});
