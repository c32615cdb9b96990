// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getState, setState, type PrivateRoomEntry } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import type { JsonValue } from '@lib/voltik';
import { renderOnServer } from '../../screenHarness';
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
  const drawn = await renderOnServer(root, <PrivateTableContent />, { fetchRooms: () => fetched });
  for (let k = 0; k < 3; k++) await act(() => Promise.resolve());
  return drawn;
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
