// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getState, setState, type PrivateRoomEntry } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import type { JsonValue } from '@lib/voltik';
import { renderOnServer } from '../../screenHarness';
import { PrivateTableContent } from './PrivateTableMenu';

// Each test gets its own empty storage, so nothing kept by one test reaches the next.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});

/**
 * The owner's id is derived from the table's: table('a', 'Ana') belongs to 'o-a'.
 */
const table = (id: string, name: string): PrivateRoomEntry => ({ id, owner: { id: `o-${id}`, name }, options: { id, category: 'private', fee: 1 } });
/**
 * Matches by prefix, so the host entry is counted along with the tables.
 */
const entries = () => screen.queryAllByTestId(/^private-entry-/);
const text = (testID: string) => screen.getByTestId(testID).textContent;

/** The card once its fetched tables are drawn (the host entry comes first, when there are any). */
async function openCard(fetched: PrivateRoomEntry[]) {
  // The given tables are the server's answer to fetchRooms. The wait that follows is needed
  // because the card shows a spinner until that answer is in.
  const drawn = await renderOnServer(<PrivateTableContent />, { fetchRooms: () => fetched });
  await screen.findByTestId(fetched.length ? 'private-entry-0' : 'private-empty');
  return drawn;
}

describe('the private-table card', () => {
  it('lists two fetched tables after the host entry and follows added and removed tables', async () => {
    // Two fetched tables and the host entry in front of them make three.
    const { controller } = await openCard([table('a', 'Ana'), table('b', 'Bo')]);
    expect(entries()).toHaveLength(3);
    expect(text('private-entry-0')).toContain('Host');
    // Table a is already listed, so announcing it again must not add a second entry.
    act(() => controller.fireEvent('priv:add', table('a', 'Ana') as unknown as JsonValue));
    expect(entries()).toHaveLength(3);
    act(() => controller.fireEvent('priv:rem', 'a'));
    expect(entries()).toHaveLength(2);
    // With a gone, b moves up to index 1, right behind the host entry.
    expect(text('private-entry-1')).toContain('Bo');
    act(() => controller.fireEvent('priv:rem', 'b'));
    // Removing the last table takes the host entry with it, so the count falls from 2 to 0 and the
    // empty panel appears.
    expect(entries()).toHaveLength(0);
    expect(text('private-empty')).toContain('Challenge your friends all over the world');
  });

  it('offers only its own category of ongoing game and continues into it', async () => {
    const { controller, navigate } = await openCard([]);
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm', tableId: 't' }));
    expect(screen.queryByTestId('notification-panel')).toBeNull();
    act(() => controller.fireEvent('table.active', { category: 'private', roomId: 'p', tableId: 't2' }));
    expect(text('notification-panel')).toContain('You have an ongoing game');
    fireEvent.click(screen.getByTestId('notification-panel-button'));
    expect(navigate).toHaveBeenCalledWith('private_game', { roomId: 'p', tableId: 't2' });
    // Continue hides the panel as well as navigating.
    expect(screen.queryByTestId('notification-panel')).toBeNull();
  });

  // The buttons show the fee beside their label when the player can pay it.
  it.each([
    ['short of the fee', 4, 'Get Diamonds', 'Get Diamonds'],
    ['able to pay the fee', 5, 'Host5', 'Enter Pin5'],
  ])('for a player %s (%i diamonds), reads %s and %s', async (_case, cash, host, pin) => {
    await openCard([]);
    // Only the cash is replaced, and act lets the buttons redraw before they are read. The fee is
    // 5, so 4 falls just short and 5 is just enough; with no tables listed, the play button still
    // offers hosting.
    act(() => setState({ ...getState(), account: { ...getState().account, cash } }));
    expect(text('private-play')).toBe(host);
    expect(text('private-pin')).toBe(pin);
  });
});
