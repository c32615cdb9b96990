// @vitest-environment jsdom
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST_KEY, Guest, read, write } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { GuestLoginInput, askGuestIdentity } from './GuestLoginInput';
import { GUEST_CANCELLED } from './guestDraft';

const stored = { id: 'abcdefghijkl', name: 'Ana', type: 'guest', picture: '3', secret: 's'.repeat(22) };
let sheet: RenderResult;

const nameField = () => screen.getByTestId<HTMLInputElement>('guest-name');
const type = (text: string) => fireEvent.change(nameField(), { target: { value: text } });
const click = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** Opens the sheet; the request comes back in a box, so awaiting the opening does not await the request. */
async function open(): Promise<{ request: Promise<unknown> }> {
  // The definite assignment is needed because the compiler cannot see that the act callback has
  // run by the time request is returned.
  let request!: Promise<unknown>;
  await act(async () => {
    request = askGuestIdentity();
    // Marks a rejection as handled, so a cancel raises no unhandled-rejection error; the original
    // promise still rejects for the test that awaits it.
    request.catch(() => undefined);
  });
  return { request };
}

/** The system's keyboard-hidden notice, to whoever listens for it (the browser itself never sends one). */
let keyboardHidden: () => void;

beforeEach(() => {
  const listeners = new Set<() => void>();
  vi.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    // A fresh wrapper per registration lets remove delete exactly its own entry, even if the same
    // listener is added twice.
    const entry = () => (listener as () => void)();
    if (event === 'keyboardDidHide') listeners.add(entry);
    return { remove: () => void listeners.delete(entry) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  // Copies the set before calling, since a listener may lead to removals while the loop runs.
  keyboardHidden = () => act(() => [...listeners].forEach((listener) => listener()));
  // Fresh storage for each test: the cancel cases rely on finding nothing under GUEST_KEY.
  setKeyValueStorage(new MemoryStorage());
  sheet = render(<GuestLoginInput label="Guest Name" title="Choose your avatar" placeholder="Enter your name" buttonText="Done" />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuestLoginInput', () => {
  it('serves the guest provider only while mounted', () => {
    expect(Guest.showModal).toBeTypeOf('function');
    sheet.unmount();
    // The unmount cleanup clears the provider because this sheet was the one registered.
    expect(Guest.showModal).toBeNull();
  });

  it('opens a stored guest as it is and stores it unchanged on confirm', async () => {
    await write(GUEST_KEY, stored);
    const { request } = await open();
    expect(nameField().value).toBe('Ana');
    expect(screen.queryByTestId('guest-avatar-3')).not.toBeNull();
    click('guest-confirm');
    await expect(request).resolves.toEqual(stored);
    expect(await read(GUEST_KEY)).toEqual(stored);
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
  });

  it('stores the chosen name and avatar of a new guest, cut to sixteen characters', async () => {
    const { request } = await open();
    expect(nameField().value).toBe('');
    // Seventeen characters including the space. A fired change event is not held back by
    // maxLength, so it is the slice in onChangeText that drops the final s.
    type('Seventeen letters');
    click('guest-avatar-5');
    click('guest-confirm');
    const identity = await request;
    // Matches only the fields the player chose; the complete identity is compared with the stored
    // one below.
    expect(identity).toMatchObject({ name: 'Seventeen letter', picture: '5', type: 'guest' });
    expect(await read(GUEST_KEY)).toEqual(identity);
  });

  it('refuses a one-letter name and tints the row once a confirm was tried', async () => {
    await open();
    type('A');
    const row = () => getComputedStyle(screen.getByTestId('guest-name-row')).backgroundColor;
    const before = row();
    // The confirm button is disabled for a short name, so Enter is the way to try a confirm that
    // gets refused.
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    expect(screen.queryByTestId('guest-sheet')).not.toBeNull();
    expect(row()).not.toBe(before);
    type('Ab');
    // The tint needs both a tried confirm and a short name; the second letter ends the latter,
    // although the try is still remembered.
    expect(row()).toBe(before);
  });

  it.each([
    ['the close button', () => click('guest-close')],
    ['the field losing focus', () => fireEvent.blur(nameField())],
    ['the keyboard being hidden', () => keyboardHidden()],
  ])('fails the request when cancelled by %s and stores nothing', async (_how, cancel) => {
    // Each way of cancelling must end the same: request rejected, typed name discarded, sheet
    // closed.
    const { request } = await open();
    type('Bob');
    cancel();
    await expect(request).rejects.toThrow(GUEST_CANCELLED);
    expect(await read(GUEST_KEY)).toBeNull();
    expect(screen.queryByTestId('guest-sheet')).toBeNull();
  });
});
