// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStateProvider, initialState, setState, triggerSink, useSinkCapture } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { modalRefFor } from '@lib/ui/modal/named';
import { TopBar } from './TopBar';

/**
 * Renewed before each test, so the event counts below start from nothing.
 */
let recorder: AnalyticsRecorder;
beforeEach(() => {
  recorder = new AnalyticsRecorder();
  setAnalyticsService(recorder);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A missing element gives undefined here, whereas press throws for one.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Starts from initialState each time, so fields other than xp and cash don't carry over from an
 * earlier call. The act wrapper lets a mounted bar render the change before the next check.
 */
const account = (xp: number, cash: number) => act(() => setState({ ...initialState, account: { ...initialState.account, xp, cash } }));

/**
 * Captures the sink while mounted, which holds the percentage back until triggerSink is called.
 */
function HoldsXp() {
  useSinkCapture('userXp');
  return null;
}

it('shows the new level at once and rolls the percentage only when the "userXp" sink lets go', () => {
  account(150, 50);
  render(
    <>
      <HoldsXp />
      <TopBar />
    </>, { wrapper: AppStateProvider }
  );
  expect([text('topbar-level'), text('topbar-xp-percent')]).toEqual(['1', '50%']);
  account(250, 50);
  // The level already follows 250 XP while the percentage still belongs to 150 XP.
  expect([text('topbar-level'), text('topbar-xp-percent')]).toEqual(['2', '50%']);
  act(() => triggerSink('userXp'));
  expect([text('topbar-level'), text('topbar-xp-percent')]).toEqual(['2', '25%']);
});

// Amounts are cut, not rounded: 1234.6 loses its fraction, and 25999.9 stays at 25.9K rather than
// becoming 26K.
it.each([
  [50, '50'],
  [1234.6, '1234'],
  [25999.9, '25.9K'],
])('shows a balance of %d diamonds as %s', (cash, shown) => {
  account(0, cash);
  render(<TopBar />, { wrapper: AppStateProvider });
  expect(text('topbar-cash-value')).toBe(shown);
});

it('opens the profile from the level, reporting "xp", and the shop from the diamonds without a report', () => {
  // With no modal mounted yet, a shown ref only marks itself visible.
  const profile = modalRefFor('profile');
  const shop = modalRefFor('shop');
  account(0, 50);
  render(<TopBar />, { wrapper: AppStateProvider });
  press('topbar-xp');
  expect(profile.visible).toBe(true);
  expect(recorder.events('client_event').map(({ params }) => params)).toEqual([{ cta_name: 'profile_view', source: 'xp' }]);
  press('topbar-cash');
  expect(shop.visible).toBe(true);
  // Counts events of all names, so a report of another kind from the shop press would fail here
  // too.
  expect(recorder.events()).toHaveLength(1);
});
