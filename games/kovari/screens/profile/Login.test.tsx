// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus, type Fallback } from '@lib/voltik';
import { renderOnServer } from '../screenHarness';
import { Login } from './Login';

// Each test starts with empty storage, put in place before drawLogin creates its user.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});
// Puts console.warn back after the test that replaces it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * getByTestId throws when the element is absent, so a press also asserts that the button is drawn.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** The sign-in block of a Google account, on a server whose deletion does what `deleteAccount` says. */
async function drawLogin(deleteAccount: Fallback) {
  // The account must not be a guest, because the "more" button that leads to the deletion is left
  // out for guests.
  const user = new User(engine, {
    ident: { type: 'google', id: 'g1', token: 't' },
    profile: { id: 'g1', name: 'Gail', type: 'google', picture: '1' },
    typeId: 'google/g1',
  });
  // The spy stands in for the change of user, so the tests can see whether and how it was asked
  // for.
  const switchUser = vi.fn(() => Promise.resolve(user));
  const context: UserContextValue = { user, switchUser, connect: () => Promise.reject(new Error('offline')) };
  await renderOnServer(<Login />, { deleteAccount }, { status: ConnectionStatus.connected, context });
  // The order follows the screen: the first press opens the drop-down, and its item then opens the
  // confirmation.
  press('more-settings');
  press('delete-account');
  expect(screen.getByTestId('deleteMyAccount-panel').textContent).toContain('Are you sure you want to delete your account?');
  return switchUser;
}

describe('deleting the account', () => {
  it('closes the confirmation and goes on as a new guest once the server deleted it', async () => {
    const switchUser = await drawLogin(() => true);
    press('delete-account-confirm');
    await waitFor(() => expect(screen.queryByTestId('deleteMyAccount-panel')).toBeNull());
    // A call without arguments is the request for a new guest; sign-in passes a session instead.
    expect(switchUser).toHaveBeenCalledWith();
  });

  it('keeps the confirmation open with the error, and the account, when the server refuses', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const switchUser = await drawLogin(() => {
      throw new Error('Account could not be deleted');
    });
    press('delete-account-confirm');
    // The refusal arrives asynchronously, so findByTestId waits for the message to be drawn. The
    // checks after it then see the settled state.
    expect((await screen.findByTestId('delete-account-error')).textContent).toBe('Account could not be deleted');
    expect(warned).toHaveBeenCalledWith('Login::delete account failed', new Error('Account could not be deleted'));
    expect(screen.queryByTestId('deleteMyAccount-panel')).not.toBeNull();
    expect(switchUser).not.toHaveBeenCalled();
  });
});
