// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus, type Fallback } from '@lib/voltik';
import { renderOnServer } from '../screenHarness';
import { Login } from './Login';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  container = document.createElement('div');
  root = createRoot(container);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => root.unmount());
  vi.restoreAllMocks();
});

const find = (id: string) => container.querySelector(`[data-testid="${id}"]`);
const press = (id: string) => act(() => (find(id) as HTMLElement).click());

/** The sign-in block of a Google account, on a server whose deletion does what `deleteAccount` says. */
async function drawLogin(deleteAccount: Fallback) {
  const user = new User(engine, {
    ident: { type: 'google', id: 'g1', token: 't' },
    profile: { id: 'g1', name: 'Gail', type: 'google', picture: '1' },
    typeId: 'google/g1',
  });
  const switchUser = vi.fn(() => Promise.resolve(user));
  const context: UserContextValue = { user, switchUser, connect: () => Promise.reject(new Error('offline')) };
  await renderOnServer(root, <Login />, { deleteAccount }, { status: ConnectionStatus.connected, context });
  press('more-settings');
  press('delete-account');
  expect(find('deleteMyAccount-panel')?.textContent).toContain('Are you sure you want to delete your account?');
  return switchUser;
}

const settle = () => act(async () => {});

describe('deleting the account', () => {
  it('closes the confirmation and goes on as a new guest once the server deleted it', async () => {
    const switchUser = await drawLogin(() => true);
    press('delete-account-confirm');
    await settle();
    expect(find('deleteMyAccount-panel')).toBeNull();
    expect(switchUser).toHaveBeenCalledWith();
  });

  it('keeps the confirmation open with the error, and the account, when the server refuses', async () => {
    const switchUser = await drawLogin(() => {
      throw new Error('Account could not be deleted');
    });
    press('delete-account-confirm');
    await settle();
    expect(find('deleteMyAccount-panel')).not.toBeNull();
    expect(find('delete-account-error')?.textContent).toBe('Account could not be deleted');
    expect(switchUser).not.toHaveBeenCalled();
  });
});
