// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guest, User, UserContext, getState, setState, type PrivateRoomEntry, type UserContextValue } from '../../../../../lib/frame';
import { engine } from '../../../../../lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '../../../../../lib/platform/storage';
import { NavigateContext } from '../../../../../lib/router/context';
import { ModalProvider } from '../../../../../lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type JsonValue } from '../../../../../lib/voltik';
import { LanguageProvider } from '../../../locale';
import { PrivateTableContent } from './PrivateTableMenu';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

const table = (id: string, name: string): PrivateRoomEntry => ({ id, owner: { id: `o-${id}`, name }, options: { id, category: 'private', fee: 1 } });
const entries = () => container.querySelectorAll('[data-testid^="private-entry-"]').length;
const find = (id: string) => container.querySelector(`[data-testid="${id}"]`);

async function openCard(fetched: PrivateRoomEntry[]) {
  const user = await User.create(engine, await new Guest(engine).login());
  const controller = new Controller({ ...remoteApi, fetchRooms: () => fetched });
  // Offline: the calls answer from the table above.
  controller.setStatus(ConnectionStatus.offline);
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  await act(async () =>
    root.render(
      <LanguageProvider>
        <ControllerContext.Provider value={controller}>
          <UserContext.Provider value={context}>
            <NavigateContext.Provider value={navigate}>
              <ModalProvider>
                <PrivateTableContent />
              </ModalProvider>
            </NavigateContext.Provider>
          </UserContext.Provider>
        </ControllerContext.Provider>
      </LanguageProvider>,
    ),
  );
  for (let k = 0; k < 3; k++) await act(() => Promise.resolve());
  return { controller, navigate };
}

describe('the private-table card', () => {
  it('lists two fetched tables after the host entry and follows added and removed tables', async () => {
    const { controller } = await openCard([table('a', 'Ana'), table('b', 'Bo')]);
    expect(entries()).toBe(3);
    expect(find('private-entry-0')?.textContent).toContain('Host');
    act(() => controller.fireEvent('priv:add', table('a', 'Ana') as unknown as JsonValue));
    expect(entries()).toBe(3);
    act(() => controller.fireEvent('priv:rem', 'a'));
    expect(entries()).toBe(2);
    expect(find('private-entry-1')?.textContent).toContain('Bo');
    act(() => controller.fireEvent('priv:rem', 'b'));
    expect(entries()).toBe(0);
    expect(find('private-empty')?.textContent).toContain('Challenge your friends all over the world');
  });

  it('offers only its own category of ongoing game and continues into it', async () => {
    const { controller, navigate } = await openCard([]);
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm', tableId: 't' }));
    expect(find('notification-panel')).toBeNull();
    act(() => controller.fireEvent('table.active', { category: 'private', roomId: 'p', tableId: 't2' }));
    expect(find('notification-panel')?.textContent).toContain('You have an ongoing game');
    act(() => (find('notification-panel-button') as HTMLElement).click());
    expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'p', tableId: 't2' });
    expect(find('notification-panel')).toBeNull();
  });

  // The buttons show the fee beside their label when the player can pay it.
  it.each([
    [4, 'Get Diamonds', 'Get Diamonds'],
    [5, 'Host5', 'Enter Pin5'],
  ])('with %i diamonds, against the fee a private table charges, reads %s and %s', async (cash, host, pin) => {
    await openCard([]);
    act(() => setState({ ...getState(), account: { ...getState().account, cash } }));
    expect(find('private-play')?.textContent).toBe(host);
    expect(find('private-pin')?.textContent).toBe(pin);
  });
});
