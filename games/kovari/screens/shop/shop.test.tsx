// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARD_VIDEO_AD_UNIT_ID, RewardAdManager } from '@lib/ads';
import { getState, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { FakeAdLibrary, setAdLibrary, type FakeAd } from '@lib/platform/ads';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { SoundRecorder, setSoundService } from '@lib/platform/sound';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { findModalRef, ModalContainer } from '@lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type Fallback } from '@lib/voltik';
import { LanguageProvider } from '../../locale';
import { GiftCouponModal } from './GiftCouponModal';
import { COUPON_MODAL_ID } from './names';
import { WatchAdShopCard } from './WatchAdShopCard';

/**
 * One library serves all tests, as it is installed once; the helper video therefore asks for the
 * latest ad and not the first.
 */
const library = new FakeAdLibrary();
let analytics: AnalyticsRecorder;

beforeAll(() => {
  setAdLibrary(library);
  RewardAdManager.setIsInternetConnected(true);
});
beforeEach(() => {
  // Timers are faked before anything is rendered, so passTime controls those the components start.
  vi.useFakeTimers();
  // Each test starts with a new video that has not loaded yet.
  RewardAdManager.cleanup();
  setKeyValueStorage(new MemoryStorage());
  setSoundService(new SoundRecorder());
  // A new recorder for each test keeps earlier events out of the exact lists compared below.
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});
afterEach(() => {
  vi.useRealTimers();
});

const click = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The async form also lets pending promises settle between timers, and act applies the React
 * updates they cause before the test looks at the screen.
 */
const passTime = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const video = () => library.latest(REWARD_VIDEO_AD_UNIT_ID) as FakeAd | undefined;
const ctaSources = () => analytics.events('client_event').map(({ params }) => params.source);

const user = new User(engine, {
  ident: { type: 'guest', id: 'me', token: 't' },
  profile: { id: 'me', name: 'Me', type: 'guest', picture: '1' },
  typeId: 'guest/me',
});

/**
 * The claimCoupon function plays the server's part: its return value is the reply, and a throw is
 * a refusal. The shop card tests claim no coupon and leave it null. The controller is connected
 * before rendering, so the children see that status from their first render.
 */
function draw(children: ReactNode, claimCoupon: Fallback | null = null) {
  const controller = new Controller({ ...remoteApi, claimCoupon });
  controller.setStatus(ConnectionStatus.connected);
  render(
    <LanguageProvider>
      <ControllerContext.Provider value={controller}>
        <UserContext.Provider value={{ user } as UserContextValue}>
          <ModalContainer>{children}</ModalContainer>
        </UserContext.Provider>
      </ControllerContext.Provider>
    </LanguageProvider>,
  );
}

describe('the shop card', () => {
  it('shows the free offer: five diamonds for watching an ad', () => {
    draw(<WatchAdShopCard />);
    // The text joins item, ribbon and price in drawing order. "FREE" is upper case because the
    // component converts it, while the price is raised only by its style and so reads "Watch Ad"
    // here.
    expect(text('shop-watch-ad')).toBe('5 DiamondsFREEWatch Ad');
    // No video has loaded yet, but the card must still look enabled. A card without the attribute
    // passes too.
    expect(screen.getByTestId('shop-watch-ad').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('ignores a press while no video is ready', async () => {
    draw(<WatchAdShopCard />);
    // Confirms the starting point: an ad has been requested but is not loaded.
    expect(video()?.loaded).toBe(false);
    // The setup sets no balance, so the tests compare with the amount read here and not with a
    // fixed number.
    const before = getState().account.cash;
    click('shop-watch-ad');
    await passTime();
    expect([ctaSources(), getState().account.cash, screen.queryByTestId('reward-message')]).toEqual([[], before, null]);
  });

  it.each([
    ['earned', 5, true],
    ['left before its reward', 0, false],
  ])('plays the video and, %s, credits %i diamonds', async (_case, credited, earned) => {
    draw(<WatchAdShopCard />);
    // Loading has to be applied inside act, so that the card is drawn again with a usable watch
    // function before the click.
    act(() => video()!.finishLoad());
    const before = getState().account.cash;
    click('shop-watch-ad');
    expect(video()?.showing).toBe(true);
    // Closing without this step is the case of a viewer who leaves before the reward.
    if (earned) act(() => video()!.earn());
    act(() => video()!.close());
    await passTime();
    // The press is recorded before the video starts, so it counts whether or not the reward is
    // earned.
    expect(ctaSources()).toEqual(['shop']);
    expect(getState().account.cash).toBe(before + credited);
    if (!earned) {
      expect(screen.queryByTestId('reward-message')).toBeNull();
      return;
    }
    expect(text('reward-message-top')).toBe('You have been rewarded');
    expect(text('reward-message-cash')).toBe('5');
    expect(text('reward-message-bottom')).toBe('for watching a video.');
    // Only one video was loaded in this test, and the button for another is expected to be
    // disabled.
    expect(screen.getByTestId('reward-message-again').getAttribute('aria-disabled')).toBe('true');
  });
});

/**
 * Needs the keypad to be open already. The wait after Enter gives the claim's promise time to
 * settle.
 */
async function typeCoupon(code: string) {
  for (const digit of code) click(`pincode-key-${digit}`);
  click('pincode-key-enter');
  await passTime();
}

describe('the gift coupon', () => {
  it('shows the gift the server gave, credits nothing itself, and closing the message closes the keypad', async () => {
    const claimed: unknown[] = [];
    draw(<GiftCouponModal />, (code) => {
      claimed.push(code);
      return { goodies: { cash: 7, coin: 100 } };
    });
    const before = getState().account.cash;
    // Nothing drawn here opens the keypad, so the modal is found by its id and shown directly.
    act(() => findModalRef(COUPON_MODAL_ID)?.show());
    await typeCoupon('123456789');
    expect(claimed).toEqual(['123456789']);
    expect(text('reward-message-top')).toBe('You just received a gift of');
    expect(text('reward-message-cash')).toBe('7');
    // The new balance comes with the server's next state update.
    expect(getState().account.cash).toBe(before);
    // The amount is reported as text, and the list has a single entry: the 100 coins of the same
    // gift add no event of their own.
    expect(analytics.events('earn_virtual_currency').map(({ params }) => params.value)).toEqual(['7']);

    click('reward-message-close');
    await passTime();
    // One close must remove both the message and the keypad under it.
    expect([screen.queryByTestId('reward-message'), screen.queryByTestId('pincode')]).toEqual([null, null]);
  });

  it('shows a refused code\'s message on the keypad, keeps the code and shows no gift', async () => {
    draw(<GiftCouponModal />, () => {
      throw new Error('You have already used this coupon');
    });
    const before = getState().account.cash;
    act(() => findModalRef(COUPON_MODAL_ID)?.show());
    await typeCoupon('123456789');
    expect(text('pincode-error')?.trim()).toBe('You have already used this coupon');
    // The nine digits stay on the keypad beside the error instead of being cleared.
    expect(text('pincode-code')).toBe('123456789');
    expect(screen.queryByTestId('reward-message')).toBeNull();
    expect(getState().account.cash).toBe(before);
    expect(analytics.events('earn_virtual_currency')).toEqual([]);
  });
});
