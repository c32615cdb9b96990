// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '../../../../../lib/frame';
import { engine } from '../../../../../lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '../../../../../lib/platform/storage';
import { NavigateContext } from '../../../../../lib/router/context';
import { ModalProvider } from '../../../../../lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type Fallback } from '../../../../../lib/voltik';
import { LanguageProvider } from '../../../locale';
import { MultiPlayerContent } from './MultiPlayerMenu';

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});

const find = (id: string) => screen.queryByTestId(id);
const onlineRoom = { id: 'multi-1', category: 'multi', mode: 'race', stake: 1_000_000, fee: 1, active: 12_500 };

async function openCard(fetchRooms: Fallback | null) {
  const user = await User.create(engine, await new Guest(engine).login());
  const controller = new Controller({ ...remoteApi, fetchRooms });
  // Offline: the calls answer from the table above, or fail without an entry.
  controller.setStatus(ConnectionStatus.offline);
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  render(
    <LanguageProvider>
      <ControllerContext.Provider value={controller}>
        <UserContext.Provider value={context}>
          <NavigateContext.Provider value={navigate}>
            <ModalProvider>
              <MultiPlayerContent />
            </ModalProvider>
          </NavigateContext.Provider>
        </UserContext.Provider>
      </ControllerContext.Provider>
    </LanguageProvider>,
  );
  for (let k = 0; k < 3; k++) await act(() => Promise.resolve());
  return { controller, navigate };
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
