// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import type { Fallback } from '@lib/voltik';
import { MultiPlayerContent } from './MultiPlayerMenu';
import { renderOnServer } from '../../screenHarness';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

const find = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const onlineRoom = { id: 'multi-1', category: 'multi', mode: 'race', stake: 1_000_000, fee: 1, active: 12_500 };

async function openCard(fetchRooms: Fallback | null) {
  const drawn = await renderOnServer(root, <MultiPlayerContent />, { fetchRooms });
  for (let k = 0; k < 3; k++) await act(() => Promise.resolve());
  return drawn;
}


describe('the multiplayer card', () => {
  it('shows the no-internet panel when the rooms cannot be fetched', async () => {
    await openCard(null);
    expect(find('offline-error-message')).not.toBeNull();
  });

  it("shows the room's rules and players online, zeros for the player, and asks a player short of the stake to buy coins", async () => {
    await openCard(() => [{ options: onlineRoom }]);
    expect(find('multi-rules')?.textContent).toContain('8-Hand Win : Off');
    expect(find('multi-rule-mode')).toBeNull();
    expect(find('multi-online')?.textContent).toBe('12.5K');
    expect(find('multi-profile-wins')?.textContent).toBe('0 Win in 0 Game');
    expect(find('multi-profile-rank')?.textContent).toBe('Rank: NA');
    expect(find('multi-play')?.textContent).toBe('Buy Coin');
  });

  it('offers only an ongoing online game and continues into it', async () => {
    const { controller, navigate } = await openCard(() => [{ options: onlineRoom }]);
    act(() => controller.fireEvent('table.active', { category: 'private', roomId: 'p', tableId: 't' }));
    expect(find('notification-panel')).toBeNull();
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm', tableId: 't2' }));
    act(() => (find('notification-panel-button') as HTMLElement).click());
    expect(navigate).toHaveBeenCalledWith('multi_game', { roomId: 'm', tableId: 't2' });
  });
});
