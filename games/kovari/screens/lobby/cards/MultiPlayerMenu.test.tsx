// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { MultiPlayerContent } from './MultiPlayerMenu';
import { renderOnServer } from '../../screenHarness';

// Each test starts from empty storage and so from a new player.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});

/**
 * The figures are chosen for the checks below: 12,500 active players are shown as 12.5K, and the
 * stake of 1,000,000 is more than the new player's coins.
 */
const onlineRoom = { id: 'multi-1', category: 'multi', mode: 'race', stake: 1_000_000, fee: 1, active: 12_500 };
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the multiplayer card', () => {
  it('shows the no-internet panel when the rooms cannot be fetched', async () => {
    // null in place of a handler makes the room request fail.
    await renderOnServer(<MultiPlayerContent />, { fetchRooms: null });
    expect(await screen.findByTestId('offline-error-message')).toBeTruthy();
  });

  it("shows the room's rules and players online, zeros for the player, and asks a player short of the stake to buy coins", async () => {
    await renderOnServer(<MultiPlayerContent />, { fetchRooms: () => [{ options: onlineRoom }] });
    await screen.findByTestId('multi-rules');
    expect(text('multi-rules')).toContain('8-Hand Win : Off');
    // This room's mode is 'race', and no mode line is expected for it.
    expect(screen.queryByTestId('multi-rule-mode')).toBeNull();
    expect(text('multi-online')).toBe('12.5K');
    // No weekly results are given to the server here, so wins and games fall back to 0 and the
    // rank to NA.
    expect(text('multi-profile-wins')).toBe('0 Win in 0 Game');
    expect(text('multi-profile-rank')).toBe('Rank: NA');
    expect(text('multi-play')).toBe('Buy Coin');
  });

  it('offers only an ongoing online game and continues into it', async () => {
    const { controller, navigate } = await renderOnServer(<MultiPlayerContent />, { fetchRooms: () => [{ options: onlineRoom }] });
    await screen.findByTestId('multi-play');
    // An ongoing private table is reported first and must be ignored, because this card asks for
    // the 'multi' category.
    act(() => controller.fireEvent('table.active', { category: 'private', roomId: 'p', tableId: 't' }));
    expect(screen.queryByTestId('notification-panel')).toBeNull();
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm', tableId: 't2' }));
    fireEvent.click(screen.getByTestId('notification-panel-button'));
    // The route takes both ids from the event, not from the room 'multi-1' that the card is
    // showing.
    expect(navigate).toHaveBeenCalledWith('multi_game', { roomId: 'm', tableId: 't2' });
  });
});
