// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateProvider, getState, initialState, setState } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { SoundRecorder, setSoundService } from '@lib/platform/sound';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { Controller, ControllerContext, ConnectionStatus, remoteApi } from '@lib/voltik';
import { CongratulationsMessage } from './CongratulationsMessage';
import { createGiftPress, type CongratulationsParams } from './giftFlow';
import { GiftButton } from './GiftButton';
import { giftCaption } from './giftTime';

/**
 * Both recorders are replaced before each test, so the entries and plays a test reads are its own.
 */
let analytics: AnalyticsRecorder;
let sounds: SoundRecorder;

beforeEach(() => {
  // The clock must be faked before it is set. From then on Date.now() moves only when a test
  // advances the timers, so a gift time of Date.now() + 90_000 reads exactly 01:30.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  // The app state outlives a single test; without this reset a gift time set by one test would
  // still count down in the next.
  setState(initialState);
  setKeyValueStorage(new MemoryStorage());
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
  sounds = new SoundRecorder();
  setSoundService(sounds);
});
afterEach(() => {
  vi.useRealTimers();
  // Gives console.error back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * The query form returns null for a missing element instead of throwing, which lets tests assert
 * absence.
 */
const find = (id: string) => screen.queryByTestId(id);
/**
 * Copies the current state so that only the gift changes; act applies the resulting render before
 * the next line reads the caption.
 */
const setGiftTime = (timestamp: number) => act(() => setState({ ...getState(), gift: { timestamp } }));

describe('giftCaption', () => {
  // The cases sit at the edges: 0 gives the text, 1 is the first to give digits, and 3600 shows
  // that minutes do not roll over into hours (3600 / 60 = 60, remainder 0).
  it.each([
    [0, 'Gift'],
    [1, '00:01'],
    [90, '01:30'],
    [3600, '60:00'],
    [3599, '59:59'],
  ])('%i seconds left reads %s', (seconds, caption) => {
    expect(giftCaption(seconds, 'Gift')).toBe(caption);
  });
});

describe('GiftButton', () => {
  function mount(status: ConnectionStatus = ConnectionStatus.connected) {
    const controller = new Controller(remoteApi);
    // Set before rendering, so the first render already sees the wanted status.
    controller.setStatus(status);
    const onPress = vi.fn();
    render(
      <ControllerContext.Provider value={controller}>
        <GiftButton onPress={onPress} />
      </ControllerContext.Provider>, { wrapper: AppStateProvider }
    );
    return { controller, onPress };
  }
  // The test id itself changes with claimability, so the caption is looked up under both ids.
  const caption = () => (find('gift-button') ?? find('gift-button-ready'))?.textContent;

  it('counts down from 01:30 each second and turns claimable at zero', () => {
    setGiftTime(Date.now() + 90_000);
    mount();
    expect(caption()).toBe('01:30');
    expect(find('gift-button-ready')).toBeNull();
    // The two steps add up to the full 90 seconds: 1 second leaves 89, read as 01:29, and 89 more
    // leave 0, where caption and test id switch together.
    act(() => vi.advanceTimersByTime(1000));
    expect(caption()).toBe('01:29');
    act(() => vi.advanceTimersByTime(89_000));
    expect(caption()).toBe('Gift');
    expect(find('gift-button-ready')).not.toBeNull();
  });

  it('is claimable without a gift time, and a claim moving the time an hour ahead restarts the countdown', () => {
    mount();
    expect(caption()).toBe('Gift');
    expect(find('gift-button-ready')).not.toBeNull();
    // Set after mounting, so the running button has to pick up a new target.
    setGiftTime(Date.now() + 3_600_000);
    expect(caption()).toBe('60:00');
    expect(find('gift-button-ready')).toBeNull();
  });

  it('is disabled while not connected, whatever the caption shows', () => {
    const { controller } = mount();
    // No gift time is set, so the seconds left are 0 and the caption stays; only the connection
    // half of isGiftClaimable turns false.
    act(() => controller.setStatus(ConnectionStatus.offline));
    expect(caption()).toBe('Gift');
    expect(find('gift-button-ready')).toBeNull();
  });
});

describe('the gift press', () => {
  function deps(claim: () => Promise<{ cash: number; extra?: boolean }>, ad?: () => Promise<undefined>) {
    const shown: CongratulationsParams[] = [];
    const activateExtraGift = vi.fn(async () => null);
    const press = createGiftPress('lobby_footer', {
      claimGiftReward: claim,
      activateExtraGift,
      // Leaving out ad gives undefined, which is how the flow sees that no video is loaded.
      giftAd: () => ad,
      showCongratulations: (params) => shown.push(params),
    });
    return { press, shown, activateExtraGift };
  }

  it('reports the press, claims, plays applause, reports the gift and shows it with the video offer', async () => {
    const ad = vi.fn(async () => undefined);
    const { press, shown } = deps(async () => ({ cash: 3 }), ad);
    await press();
    // Comparing the whole list also fixes the order: the press is reported first, the earning
    // after it, with the amount as a string.
    expect(analytics.entries).toEqual([
      { kind: 'event', name: 'client_event', params: { source: 'lobby_footer', cta_name: 'gift_view' } },
      { kind: 'event', name: 'earn_virtual_currency', params: { virtual_currency_name: 'diamond', earning_type: 'timely_gift', value: '3' } },
    ]);
    expect(sounds.plays.length).toBe(1);
    // onSuccess has to be this very press function, since that is what turns a watched video into
    // another claim.
    expect(shown).toEqual([expect.objectContaining({ title: 'Hourly Gift', subtitle: 'You have been rewarded', gift: { cash: 3 }, showGiftAd: ad, onSuccess: press })]);
  });

  it('logs a failed claim and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { press, shown } = deps(async () => {
      throw new Error('No connection');
    });
    // Resolves although the claim rejects, because the press catches the error and returns before
    // the sound and the dialog.
    await press();
    expect(shown).toEqual([]);
    expect(sounds.plays).toEqual([]);
    expect(error).toHaveBeenCalledWith('Gift::claim failed', expect.any(Error));
  });
});

describe('CongratulationsMessage', () => {
  // The params are spread after the default gift, so a test can replace it; hide and
  // activateExtraGift come later and win over them.
  function mount(params: Partial<CongratulationsParams>, activateExtraGift = vi.fn(async () => null)) {
    const hide = vi.fn();
    render(
      <CongratulationsMessage gift={{ cash: 4 }} {...params} hide={hide} modalKey="m" activateExtraGift={activateExtraGift} />, { wrapper: AppStateProvider }
    );
    return { hide, activateExtraGift };
  }

  // Each row fails one condition of offersExtraGift: the first has no video, the second has one
  // but its gift is already the extra.
  it.each([
    ['no gift video is loaded', {}],
    ['the gift is itself the extra gift', { gift: { cash: 4, extra: true }, showGiftAd: async () => undefined }],
  ])('offers nothing more when %s', (_, params) => {
    mount(params);
    expect(find('gift-message-close')?.textContent).toBe('Hurray !');
    expect(find('gift-message-watch')).toBeNull();
    expect(find('gift-message-note')?.textContent).toBe('Come back after an hour to receive more.');
  });

  it('watching the video hides the dialog, unlocks the extra gift once the video is over, then claims again', async () => {
    // One list shared by the three mocks, since separate call counts would not show which ran
    // first.
    const order: string[] = [];
    const showGiftAd = vi.fn(async () => {
      order.push('video');
      return undefined;
    });
    const onSuccess = vi.fn(async () => {
      order.push('claim');
    });
    const activate = vi.fn(async () => {
      order.push('activate');
      return null;
    });
    const { hide } = mount({ showGiftAd, onSuccess }, activate);
    expect(find('gift-message-cash')?.textContent).toBe('4');
    expect(find('gift-message-note')?.textContent).toBe('Watch Ad to receive one more gift');
    expect(find('gift-message-close')?.textContent).toBe('No Thanks');
    // The button discards the promise of watchForExtraGift, so there is nothing to await directly;
    // running the timers asynchronously lets its chain of awaits finish.
    await act(async () => {
      (find('gift-message-watch') as HTMLElement).click();
      await vi.runAllTimersAsync();
    });
    expect(hide).toHaveBeenCalled();
    // The video resolves with undefined, yet the unlock and the claim follow, because the flow
    // does not look at that result.
    expect(order).toEqual(['video', 'activate', 'claim']);
  });
});
