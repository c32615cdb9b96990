// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARD_VIDEO_AD_UNIT_ID, RewardAdManager } from '@lib/ads';
import { getState, User, UserContext, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { FakeAdLibrary, setAdLibrary, type FakeAd } from '@lib/platform/ads';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { SoundRecorder, setSoundService } from '@lib/platform/sound';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ModalContainer } from '@lib/ui';
import { findModalRef } from '@lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type Fallback } from '@lib/voltik';
import { LanguageProvider } from '../../locale';
import { GiftCouponModal } from './GiftCouponModal';
import { COUPON_MODAL_ID } from './names';
import { WatchAdShopCard } from './WatchAdShopCard';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const library = new FakeAdLibrary();
let root: Root;
let container: HTMLElement;
let analytics: AnalyticsRecorder;

beforeAll(() => {
  setAdLibrary(library);
  RewardAdManager.setIsInternetConnected(true);
});
beforeEach(() => {
  vi.useFakeTimers();
  // Each test starts with a new video that has not loaded yet.
  RewardAdManager.cleanup();
  setKeyValueStorage(new MemoryStorage());
  setSoundService(new SoundRecorder());
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

const find = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const click = (id: string) => act(() => (find(id) as HTMLElement).click());
const passTime = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const video = () => library.latest(REWARD_VIDEO_AD_UNIT_ID) as FakeAd | undefined;
const ctaSources = () => analytics.events('client_event').map(({ params }) => params.source);

const user = new User(engine, {
  ident: { type: 'guest', id: 'me', token: 't' },
  profile: { id: 'me', name: 'Me', type: 'guest', picture: '1' },
  typeId: 'guest/me',
});

function draw(children: React.ReactNode, claimCoupon: Fallback | null = null) {
  const controller = new Controller({ ...remoteApi, claimCoupon });
  controller.setStatus(ConnectionStatus.connected);
  act(() =>
    root.render(
      <LanguageProvider>
        <ControllerContext.Provider value={controller}>
          <UserContext.Provider value={{ user } as UserContextValue}>
            <ModalContainer>{children}</ModalContainer>
          </UserContext.Provider>
        </ControllerContext.Provider>
      </LanguageProvider>,
    ),
  );
}

describe('the shop card', () => {
  it('shows the free offer: five diamonds for watching an ad', () => {
    draw(<WatchAdShopCard />);
    expect(find('shop-watch-ad')?.textContent).toBe('5 DiamondsFREEWatch Ad');
    expect(find('shop-watch-ad')?.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('ignores a press while no video is ready', async () => {
    draw(<WatchAdShopCard />);
    expect(video()?.loaded).toBe(false);
    const before = getState().account.cash;
    click('shop-watch-ad');
    await passTime();
    expect([ctaSources(), getState().account.cash, find('reward-message')]).toEqual([[], before, null]);
  });

  it.each([
    ['earned', true, 5],
    ['left before its reward', false, 0],
  ])('plays the video and, %s, credits %#', async (_case, earned, credited) => {
    draw(<WatchAdShopCard />);
    act(() => video()!.finishLoad());
    const before = getState().account.cash;
    click('shop-watch-ad');
    expect(video()?.showing).toBe(true);
    if (earned) act(() => video()!.earn());
    act(() => video()!.close());
    await passTime();
    expect(ctaSources()).toEqual(['shop']);
    expect(getState().account.cash).toBe(before + credited);
    if (!earned) {
      expect(find('reward-message')).toBeNull();
      return;
    }
    expect(find('reward-message-top')?.textContent).toBe('You have been rewarded');
    expect(find('reward-message-cash')?.textContent).toBe('5');
    expect(find('reward-message-bottom')?.textContent).toBe('for watching a video.');
    expect(find('reward-message-again')?.getAttribute('aria-disabled')).toBe('true');
  });
});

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
    act(() => findModalRef(COUPON_MODAL_ID)?.show());
    await typeCoupon('123456789');
    expect(claimed).toEqual(['123456789']);
    expect(find('reward-message-top')?.textContent).toBe('You just received a gift of');
    expect(find('reward-message-cash')?.textContent).toBe('7');
    // The new balance comes with the server's next state update.
    expect(getState().account.cash).toBe(before);
    expect(analytics.events('earn_virtual_currency').map(({ params }) => params.value)).toEqual(['7']);

    click('reward-message-close');
    await passTime();
    expect([find('reward-message'), find('pincode')]).toEqual([null, null]);
  });

  it('shows a refused code\'s message on the keypad, keeps the code and shows no gift', async () => {
    draw(<GiftCouponModal />, () => {
      throw new Error('You have already used this coupon');
    });
    const before = getState().account.cash;
    act(() => findModalRef(COUPON_MODAL_ID)?.show());
    await typeCoupon('123456789');
    expect(find('pincode-error')?.textContent?.trim()).toBe('You have already used this coupon');
    expect(find('pincode-code')?.textContent).toBe('123456789');
    expect(find('reward-message')).toBeNull();
    expect(getState().account.cash).toBe(before);
    expect(analytics.events('earn_virtual_currency')).toEqual([]);
  });
});
