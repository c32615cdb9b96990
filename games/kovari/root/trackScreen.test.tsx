// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppStateProvider } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { useRouter, type LinkSource, type Navigate } from '@lib/router';
import { RoutedScreens } from './RoutedScreens';

// Only the router and the screen tracking are under test: the screens and the account's pieces stand aside.
const lobby = vi.hoisted(() => ({ navigate: undefined as Navigate | undefined }));
// Vitest hoists mock factories above the imports, so this one can only reach `lobby` because
// vi.hoisted creates it just as early. Rendering Home hands the test the router's own navigate.
vi.mock('../screens/lobby', () => ({
  Home: function Home() {
    lobby.navigate = useRouter();
    return null;
  },
}));
vi.mock('../screens/ModeScreens', () => ({ ModeScreens: () => null }));
vi.mock('./ResumeHeldSeat', () => ({ ResumeHeldSeat: () => null }));
// Spreading the real module keeps AppStateProvider working; only useSync is replaced.
vi.mock('@lib/frame', async (actual) => ({ ...(await actual<object>()), useSync: () => undefined }));
vi.mock('@lib/voltik', async (actual) => ({ ...(await actual<object>()), useVoltikApi: () => ({}) }));
vi.mock('@lib/ui', async (actual) => ({ ...(await actual<object>()), InGameProfile: () => null }));

let recorder: AnalyticsRecorder;

// Both tests compare the whole screen list, so each needs an empty recorder in place before it
// renders.
beforeEach(() => {
  recorder = new AnalyticsRecorder();
  setAnalyticsService(recorder);
});

it('reports the lobby at start and every route the app goes to after it', () => {
  render(
    <AppStateProvider>
      <RoutedScreens />
    </AppStateProvider>,
  );
  expect(recorder.screens).toEqual(['lobby']);
  // Each act flushes the renders and effects of one navigation before the next begins. If Home had
  // never rendered, the optional call would do nothing and the list below would stay short.
  act(() => lobby.navigate?.('single_game', { roomId: 'tournament-single-1' }));
  act(() => lobby.navigate?.('lobby'));
  act(() => lobby.navigate?.('hotspost_client_game'));
  expect(recorder.screens).toEqual(['lobby', 'single_game', 'lobby', 'hotspost_client_game']);
  expect(recorder.events()).toEqual([]);
});

it('reports the route a deep link leads to', async () => {
  const links: LinkSource = { getInitialURL: async () => 'qzl://multi/#room7', subscribe: () => () => undefined };
  render(
    <AppStateProvider>
      <RoutedScreens links={links} />
    </AppStateProvider>,
  );
  // The initial link arrives through a promise, so the lobby is reported first and the assertion
  // has to wait.
  await waitFor(() => expect(recorder.screens).toEqual(['lobby', 'multi_game']));
});
