// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider, configureFrame, Guest, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { NavigateContext } from '@lib/router/context';
import type { HostProfile, HotSpot } from '@lib/udp';
import { LanguageProvider } from '../../../locale';
import { HotspotContent } from './HotspotMenu';

/**
 * Kept in a variable because openCard waits on its idle() to let stored values settle.
 */
let memory: MemoryStorage;

/** The account's discovery as the card uses it: it hands the card's list function to the test. */
const discovery = {
  onList: undefined as ((hosts: HostProfile[]) => void) | undefined,
  stop: vi.fn(),
  listen: vi.fn(),
  refresh: vi.fn(),
};

// The discovery object is shared by all tests, so its mocks are reset here; otherwise the call
// counts below would add up.
beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  discovery.stop.mockReset();
  // Like the real listen, as the card uses it, the mock returns the function that stops listening.
  // The card returns that as its effect's cleanup.
  discovery.listen.mockReset().mockImplementation((onList: (hosts: HostProfile[]) => void) => {
    discovery.onList = onList;
    return discovery.stop;
  });
  configureFrame({ createHotSpot: () => discovery as unknown as HotSpot });
});
afterEach(() => {
  // Takes the fake discovery out again so that it does not outlast the test.
  configureFrame({ createHotSpot: undefined });
});

const friend: HostProfile = { id: 'f1', name: 'Zofia', app: 'qzl', version: 1, active: false, address: '127.0.0.3', port: 10000 };
/**
 * Uses queryBy, so a missing button gives undefined instead of throwing.
 */
const label = () => screen.queryByTestId('hotspot-play')?.textContent;
/**
 * Counts entries by the prefix of their test id; an empty list counts as 0.
 */
const entries = () => screen.queryAllByTestId(/^hotspot-entry-/).length;

/**
 * Draws the card for a newly logged-in guest. The context's connect rejects, so these tests run
 * without any server connection.
 */
async function openCard() {
  const user = await User.create(engine, await new Guest(engine).login());
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  const { unmount } = render(
    <LanguageProvider>
      <UserContext.Provider value={context}>
        <NavigateContext.Provider value={navigate}>
          <HotspotContent />
        </NavigateContext.Provider>
      </UserContext.Provider>
    </LanguageProvider>, { wrapper: AppStateProvider }
  );
  // The broadcast address is worked out after the first draw.
  for (let k = 0; k < 5; k++) await act(() => memory.idle());
  return { user, navigate, unmount };
}

describe('the hotspot card', () => {
  it('listens once the address is known, lists the heard tables after its own entry, and stops when closed', async () => {
    const { unmount } = await openCard();
    // Exactly one call, although the card has been redrawn several times by now: the effect must
    // not start listening again on each render.
    expect(discovery.listen).toHaveBeenCalledOnce();
    expect(document.body.textContent).toContain('Challenge your friends on your Wifi or Hotspot');
    // With nothing heard the button already offers hosting. The 1 is the figure beside the label,
    // run together by textContent.
    expect(label()).toBe('Host1');

    // The list function sets state from outside a React event, so the call needs act. One heard
    // table gives two entries, because the player's own host entry is put first.
    act(() => discovery.onList?.([friend]));
    expect(entries()).toBe(2);
    expect(screen.getByTestId('hotspot-entry-0').textContent).toContain('Host');
    expect(screen.getByTestId('hotspot-entry-1').textContent).toContain('Zofia');

    // Hearing no tables gives an empty list, not a list with just the player's own entry, so the
    // waiting panel comes back.
    act(() => discovery.onList?.([]));
    expect(entries()).toBe(0);
    expect(document.body.textContent).toContain('Wait for someone to host');

    unmount();
    // Unmounting runs the effect's cleanup, which is the stop function that listen returned.
    expect(discovery.stop).toHaveBeenCalledOnce();
  });

  it('hosts for a player with a diamond, routed with the player id', async () => {
    const analytics = new AnalyticsRecorder();
    setAnalyticsService(analytics);
    const { user, navigate } = await openCard();
    fireEvent.click(screen.getByTestId('hotspot-play'));
    // No wait is needed, since the press handler tracks and navigates at once. The room id is the
    // player's own, as the host's table is named after the host.
    expect(navigate).toHaveBeenCalledWith('hotspot_host_game', { roomId: user.profile.id });
    expect(analytics.events('client_event').map(({ params }) => params.source)).toEqual(['hotspot_host_menu']);
  });
});
