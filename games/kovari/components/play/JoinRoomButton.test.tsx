// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getState, initialState, setState, AppStateProvider } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { findModalRef, modalRefFor } from '@lib/ui/modal/named';
import { JoinRoomButton, SHOP_MODAL_ID, type JoinRoomButtonHandle } from './JoinRoomButton';

let analytics: AnalyticsRecorder;

/**
 * Copies the state and the account so that only the two balances change; act lets a button already
 * on screen render again with them.
 */
const setBalance = (coin: number, cash: number) =>
  act(() => setState({ ...getState(), account: { ...getState().account, coin, cash } }));
/**
 * The lookup may find no modal under this id, which counts as not shown.
 */
const shopShown = () => findModalRef(SHOP_MODAL_ID)?.visible ?? false;
const text = () => screen.queryByTestId('join')?.textContent;
/**
 * The amount has its own test id, derived from the button's, so its presence can be checked apart
 * from the label.
 */
const amountShown = () => screen.queryByTestId('join-amount') !== null;

beforeEach(() => {
  setState(initialState);
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
  // The shop modal is found by id outside the rendered tree, so one opened by an earlier test has
  // to be hidden here.
  modalRefFor(SHOP_MODAL_ID).hide();
});

function show(room: { category: string; stake?: number; fee?: number }, onPress = vi.fn()) {
  const ref = createRef<JoinRoomButtonHandle>();
  render(<JoinRoomButton testID="join" ref={ref} room={room} label="Play" onPress={onPress} />, { wrapper: AppStateProvider });
  return { ref, onPress };
}

describe('JoinRoomButton', () => {
  const room = { category: 'multi', stake: 100, fee: 1 };

  // The room costs 100 coins and 1 diamond. With 50 and 0 both fall short and coins are named
  // first; with 500 and 0 only diamonds are missing. "Play1" is the label followed directly by the
  // fee, as the picture between them adds no text.
  it.each([
    [50, 0, 'Buy Coin', false],
    [500, 0, 'Get Diamonds', false],
    [500, 3, 'Play1', true],
  ])('with %i coins and %i diamonds reads %s', (coin, cash, label, withAmount) => {
    setBalance(coin, cash);
    show(room);
    expect(text()).toBe(label);
    expect(amountShown()).toBe(withAmount);
  });

  it('never turns a free room into a shop button', () => {
    // A room with neither stake nor fee can be joined on any balance, so the reset account needs
    // no coins here.
    const { ref, onPress } = show({ category: 'single' });
    expect(text()).toBe('Play');
    expect(amountShown()).toBe(false);
    act(() => ref.current?.press());
    expect(onPress).toHaveBeenCalledOnce();
    expect(shopShown()).toBe(false);
  });

  it('opens the shop through its reference while short, and joins once the balance covers the fee', () => {
    setBalance(500, 0);
    const { ref, onPress } = show(room);
    act(() => ref.current?.press());
    expect(shopShown()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    // The event's source is the room's category, and the list holds exactly one entry for the one
    // press.
    expect(analytics.events('client_event')).toEqual([{ name: 'client_event', params: { cta_name: 'shop_view', source: 'multi' } }]);

    // The balance changes while the button stays mounted, so the second press shows that the
    // reference follows the new balance instead of keeping the handler that opened the shop.
    setBalance(500, 2);
    expect(text()).toBe('Play1');
    act(() => ref.current?.press());
    expect(onPress).toHaveBeenCalledOnce();
  });
});
