// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus } from '@lib/voltik';
import { renderOnServer } from '../screenHarness';
import { MultiPlayerContent } from '../lobby/cards/MultiPlayerMenu';
import { useActiveTableEnds } from './activeTable';

// Each test gets an empty store, so nothing kept by one test can change what the next one finds.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});

/**
 * The room id and category match those in the "table.active" events below, so the told table
 * belongs to a room the server lists.
 */
const onlineRoom = { id: 'm1', category: 'multi', mode: 'rounds', fee: 1, active: 1 };

/** The lobby as the player finds it: the multiplayer card opens and closes; a table screen may end the game. */
function Lobby() {
  const [open, setOpen] = useState(false);
  const [ended, setEnded] = useState(false);
  // Runs in the lobby, outside the card, so a game can be ended while the card is closed.
  useActiveTableEnds('multi', ended);
  return (
    <>
      <Pressable testID="toggle-card" onPress={() => setOpen((shown) => !shown)}>
        <Text>card</Text>
      </Pressable>
      <Pressable testID="end-game" onPress={() => setEnded(true)}>
        <Text>end</Text>
      </Pressable>
      {open ? <MultiPlayerContent /> : null}
    </>
  );
}

async function toggleCard() {
  fireEvent.click(screen.getByTestId('toggle-card'));
  // The empty async act lets promises started by opening the card settle and their state updates
  // render before the test goes on.
  await act(async () => {});
}

describe('the ongoing game offer', () => {
  it('offers a game the server told of before the card opened, until a new identification leaves it untold', async () => {
    const { controller, navigate } = await renderOnServer(<Lobby />, { fetchRooms: () => [{ options: onlineRoom }] });
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm1', tableId: 't1' }));
    await toggleCard();
    fireEvent.click(await screen.findByTestId('notification-panel-button'));
    expect(navigate).toHaveBeenCalledWith('multi_game', { roomId: 'm1', tableId: 't1' });

    // Closes the card, so that the next toggle mounts it afresh and it reads the store again.
    await toggleCard();
    // Identified again, and the server tells of no running table: nothing is offered any more.
    act(() => controller.setStatus(ConnectionStatus.connected));
    // Going offline clears nothing by itself, since the provider forgets the table only on
    // `connected`; the status before this one did that.
    act(() => controller.setStatus(ConnectionStatus.offline));
    await toggleCard();
    // Waiting for the play button shows that the card has been drawn; without it the missing panel
    // would prove nothing.
    await screen.findByTestId('multi-play');
    expect(screen.queryByTestId('notification-panel')).toBeNull();
  });

  it('offers no game once its table has ended', async () => {
    const { controller } = await renderOnServer(<Lobby />, { fetchRooms: () => [{ options: onlineRoom }] });
    act(() => controller.fireEvent('table.active', { category: 'multi', roomId: 'm1', tableId: 't1' }));
    // The end must follow the event: the effect runs when `ended` turns true and clears what the
    // store holds at that moment. A table told afterwards would stay on offer.
    fireEvent.click(screen.getByTestId('end-game'));
    await toggleCard();
    await screen.findByTestId('multi-play');
    expect(screen.queryByTestId('notification-panel')).toBeNull();
  });
});
