// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, it, vi } from 'vitest';
import { useCurrentRoute, useRouter } from './context';
import { createRoute } from './createRoute';
import { lazyRoute } from './lazyRoute';
import type { Navigate } from './navigation';
import { Router } from './Router';
import { HOME_ROUTE, SINGLEPLAYER_ROUTE } from './routes';

/**
 * What load delivers is a complete route component, frame included, not a bare screen. The frame's
 * own test id lets the test tell a drawn frame from a drawn screen.
 */
const Table = createRoute(SINGLEPLAYER_ROUTE, ({ children }) => <div data-testid="table-frame">{children}</div>)(({ seat }: { seat?: number }) => (
  <span data-testid="table">{`seat ${seat ?? '-'}`}</span>
));
let navigate: Navigate = () => {};
function Controls() {
  navigate = useRouter();
  return <span data-testid="route">{useCurrentRoute().route}</span>;
}

it('fetches a route screen when its route is first entered, and keeps its frame drawn after', async () => {
  // Keeps the promise's resolve function, so the test decides when the component arrives and can
  // look at the state before that.
  let arrive: (component: ComponentType) => void = () => {};
  const load = vi.fn(() => new Promise<ComponentType>((done) => (arrive = done)));
  const LazyTable = lazyRoute(SINGLEPLAYER_ROUTE, load);
  render(
    <Router initialRoute={HOME_ROUTE}>
      <Controls />
      <LazyTable />
    </Router>,
  );
  expect(load).not.toHaveBeenCalled();

  act(() => navigate(SINGLEPLAYER_ROUTE, { seat: 2 }));
  // Entering the route renders the lazy component for the first time, which starts the load. The
  // route is already current while Suspense draws nothing in its place.
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('route').textContent).toBe(SINGLEPLAYER_ROUTE);
  // The async act lets the promise settle and React retry the suspended render before the next
  // check. The seat given before the load is still in the route state, so it reaches the screen.
  await act(async () => arrive(Table));
  expect(screen.getByTestId('table').textContent).toBe('seat 2');

  // Leaving draws the route's frame without its screen, as an eager route does; coming back fetches nothing.
  act(() => navigate(HOME_ROUTE));
  expect(screen.queryByTestId('table-frame')).not.toBeNull();
  expect(screen.queryByTestId('table')).toBeNull();
  act(() => navigate(SINGLEPLAYER_ROUTE, { seat: 3 }));
  expect(screen.getByTestId('table').textContent).toBe('seat 3');
  expect(load).toHaveBeenCalledTimes(1);
});
