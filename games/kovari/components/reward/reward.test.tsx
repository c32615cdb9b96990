// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARD_VIDEO_AD_UNIT_ID, RewardAdManager } from '@lib/ads';
import { getState, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { FakeAdLibrary, setAdLibrary, type FakeAd } from '@lib/platform/ads';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { SoundRecorder, setSoundService } from '@lib/platform/sound';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ModalContainer } from '@lib/ui';
import { modalRefFor } from '@lib/ui/modal/named';
import { RewardIcon } from './RewardIcon';
import { RewardMessageModal } from './RewardMessageModal';
import { rewardTexts } from './rewardParams';

/**
 * One fake ad library serves the whole file and is not replaced between tests, so an advert left
 * by an earlier test can still be its latest one.
 */
const library = new FakeAdLibrary();
let sounds: SoundRecorder;
let analytics: AnalyticsRecorder;

beforeAll(() => {
  setAdLibrary(library);
  RewardAdManager.setIsInternetConnected(true);
});
// Storage, sounds and analytics start empty for each test, which is what lets a test expect
// exactly one play or none at all. The ad library is not among them.
beforeEach(() => {
  // The reward path defers its balance triggers with setTimeout, so the clock is held here and
  // moved on by hand in the tests.
  vi.useFakeTimers();
  setKeyValueStorage(new MemoryStorage());
  sounds = new SoundRecorder();
  setSoundService(sounds);
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query form gives null for a missing element instead of throwing, so the same helper can
 * assert that something is absent.
 */
const find = (id: string) => screen.queryByTestId(id);
/**
 * Clicks the first child of the element with this id, not the element itself. With no such element
 * the press does nothing, and only a later expectation will show it.
 */
const press = (id: string) => act(() => (find(id)?.firstElementChild as HTMLElement | null)?.click());
/**
 * Looks the advert up again at each use, so it follows the library when a newer one has been
 * requested. The cast leaves out the case of no advert yet.
 */
const video = () => library.latest(REWARD_VIDEO_AD_UNIT_ID) as FakeAd;

function makeUser(): User {
  return new User(engine, {
    ident: { type: 'guest', id: 'me', token: 't' },
    profile: { id: 'me', name: 'Me', type: 'guest', picture: '1' },
    typeId: 'guest/me',
  });
}

/**
 * Mounts the icon with a video ready to play and returns the user behind it. The context carries
 * the user alone, so a component that reads another field of it needs that field added here.
 */
function mountIcon() {
  const user = makeUser();
  const context = { user } as UserContextValue;
  render(
    <UserContext.Provider value={context}>
      <ModalContainer>
        <RewardIcon source="lobby_footer" />
      </ModalContainer>
    </UserContext.Provider>,
  );
  // Loads the video only if it is still pending, because the shared library may already hold a
  // loaded one. Without a loaded video useRewardVideo gives no function to call.
  if (!video().loaded) act(() => video().finishLoad());
  return user;
}

describe('rewardTexts', () => {
  const texts = { lcYouHaveBeenRewarded: 'You have been rewarded', lcWatchingAVideo: 'for watching a video.' };
  // The last two rows mark the difference between missing and falsy: an empty text takes its
  // default, while a cash of 0 is a finite number and stays 0 instead of becoming 5.
  it.each([
    ['nothing', undefined, ['You have been rewarded', 5, 'for watching a video.']],
    ['true', true, ['You have been rewarded', 5, 'for watching a video.']],
    ['a text and 10', { topMessage: 'Coupon claimed', cash: 10 }, ['Coupon claimed', 10, 'for watching a video.']],
    ['empty texts', { topMessage: '', bottomMessage: '' }, ['You have been rewarded', 5, 'for watching a video.']],
    ['cash 0', { cash: 0, bottomMessage: 'Free card' }, ['You have been rewarded', 0, 'Free card']],
  ])('with %s', (_, params, [topMessage, cash, bottomMessage]) => {
    expect(rewardTexts(params, texts)).toEqual({ topMessage, cash, bottomMessage });
  });
});

describe('RewardIcon', () => {
  // Follows the whole path: the press shows the advert, earning resolves the awaited show, and the
  // hook then credits the cash, plays the sound and reports back.
  it('credits exactly 5 diamonds for a completed video, plays applause and shows the message', async () => {
    mountIcon();
    // Read after mounting, so the check below measures the change and does not depend on the
    // balance the account starts with.
    const before = getState().account.cash;
    expect(find('reward-icon')?.textContent).toBe('Watch Ad');
    press('reward-icon');
    expect(video().showing).toBe(true);
    act(() => video().earn());
    // The async advance lets the awaited promise continue as well as running due timers. The
    // credit comes after an await, so checking straight after earn could still see the old
    // balance.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(getState().account.cash).toBe(before + 5);
    expect(sounds.plays).toHaveLength(1);
    expect(find('reward-message-top')?.textContent).toBe('You have been rewarded');
    expect(find('reward-message-cash')?.textContent).toBe('5');
    expect(find('reward-message-bottom')?.textContent).toBe('for watching a video.');
    expect(analytics.entries).toContainEqual({ kind: 'event', name: 'client_event', params: { source: 'lobby_footer', cta_name: 'reward_ad_view' } });
    // The advert is closed only after the checks, so they prove that the credit comes with the
    // earned reward and does not wait for the close.
    act(() => video().close());
  });

  // Closing without earning leaves the hook with no reward, so it never reaches the update, the
  // applause or the message. The clock still moves on, to give a wrong late credit the chance to
  // appear.
  it('credits nothing and shows nothing for a video closed before its reward', async () => {
    mountIcon();
    const before = getState().account.cash;
    press('reward-icon');
    act(() => video().close());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(getState().account.cash).toBe(before);
    expect(find('reward-message')).toBeNull();
    expect(sounds.plays).toEqual([]);
  });
});

describe('RewardMessageModal', () => {
  // Mounts the dialog and opens it through its ref, as a caller would. The params are unknown and
  // cast, so a test may pass any shape, including undefined.
  function show(params: unknown, props: { footer?: React.ReactNode } = {}) {
    const modal = modalRefFor<never>();
    render(
      <ModalContainer>
        <RewardMessageModal modal={modal} {...props} />
      </ModalContainer>,
    );
    act(() => modal.show(params as never));
    return modal;
  }

  it('draws no amount line for cash 0, and Watch Again is disabled without a video', () => {
    show({ cash: 0 });
    expect(find('reward-message-cash')).toBeNull();
    expect(find('reward-message-again')?.getAttribute('aria-disabled')).toBe('true');
  });

  it('draws the given footer instead of Close and Watch Again', () => {
    show(undefined, { footer: <span data-testid="own-footer" /> });
    expect(find('own-footer')).not.toBeNull();
    expect(find('reward-message-close')).toBeNull();
    expect(find('reward-message-again')).toBeNull();
  });

  it('Close hides the dialog and runs onClose', async () => {
    const modal = modalRefFor<never>();
    const onClose = vi.fn();
    render(
      <ModalContainer>
        <RewardMessageModal modal={modal} onClose={onClose} />
      </ModalContainer>,
    );
    act(() => modal.show());
    // Clicks the element itself, unlike press, which goes to its first child.
    act(() => (find('reward-message-close') as HTMLElement).click());
    // The checks wait 10 ms of held time, so the dialog may finish hiding and call onClose later
    // than the click.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(find('reward-message')).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });
});
