// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PrivateRoomEntry } from '../../../../../lib/frame';
import { MemoryStorage, setKeyValueStorage } from '../../../../../lib/platform/storage';
import type { JsonValue } from '../../../../../lib/voltik';
import { PrivateTableContent } from './PrivateTableMenu';
import { renderOfflineCard } from './testing';

beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});

const table = (id: string, name: string): PrivateRoomEntry => ({ id, owner: { id: `o-${id}`, name }, options: { id, category: 'private', fee: 1 } });
const entries = () => screen.queryAllByTestId(/^private-entry-/).length;
const find = (id: string) => screen.queryByTestId(id);

const openCard = (fetched: PrivateRoomEntry[]) => renderOfflineCard(<PrivateTableContent />, () => fetched);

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
});
