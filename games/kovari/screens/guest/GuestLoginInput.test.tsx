// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST_KEY, Guest, read, write } from '@lib/frame';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { GuestLoginInput, askGuestIdentity } from './GuestLoginInput';
import { GUEST_CANCELLED } from './guestDraft';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const stored = { id: 'abcdefghijkl', name: 'Ana', type: 'guest', picture: '3', secret: 's'.repeat(22) };
let root: Root;
let host: HTMLElement;

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const nameField = () => byTestId('guest-name') as HTMLInputElement;

function type(text: string) {
  const field = nameField();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function click(id: string) {
  const target = byTestId(id);
  act(() => {
    target?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

/** Opens the sheet; the request comes back in a box, so awaiting the opening does not await the request. */
async function open(): Promise<{ request: Promise<unknown> }> {
  let request!: Promise<unknown>;
  await act(async () => {
    request = askGuestIdentity();
    request.catch(() => undefined);
  });
  return { request };
}

/** The system's keyboard-hidden notice, to whoever listens for it (the browser itself never sends one). */
let keyboardHidden: () => void;

beforeEach(() => {
  const listeners = new Set<() => void>();
  vi.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry = () => (listener as () => void)();
    if (event === 'keyboardDidHide') listeners.add(entry);
    return { remove: () => void listeners.delete(entry) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  keyboardHidden = () => act(() => [...listeners].forEach((listener) => listener()));
  setKeyValueStorage(new MemoryStorage());
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<GuestLoginInput label="Guest Name" title="Choose your avatar" placeholder="Enter your name" buttonText="Done" />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

describe('GuestLoginInput', () => {
  it('serves the guest provider only while mounted', () => {
    expect(Guest.showModal).toBeTypeOf('function');
    act(() => root.unmount());
    expect(Guest.showModal).toBeNull();
    root = createRoot(host);
  });

  it('opens a stored guest as it is and stores it unchanged on confirm', async () => {
    await write(GUEST_KEY, stored);
    const { request } = await open();
    expect(nameField().value).toBe('Ana');
    expect(byTestId('guest-avatar-3')).not.toBeNull();
    click('guest-confirm');
    await expect(request).resolves.toEqual(stored);
    expect(await read(GUEST_KEY)).toEqual(stored);
    expect(byTestId('guest-sheet')).toBeNull();
  });

  it('stores the chosen name and avatar of a new guest, cut to sixteen characters', async () => {
    const { request } = await open();
    expect(nameField().value).toBe('');
    type('Seventeen letters');
    click('guest-avatar-5');
    click('guest-confirm');
    const identity = await request;
    expect(identity).toMatchObject({ name: 'Seventeen letter', picture: '5', type: 'guest' });
    expect(await read(GUEST_KEY)).toEqual(identity);
  });

  it('refuses a one-letter name and tints the row once a confirm was tried', async () => {
    await open();
    type('A');
    const row = () => getComputedStyle(byTestId('guest-name-row') as HTMLElement).backgroundColor;
    const before = row();
    act(() => {
      nameField().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(byTestId('guest-sheet')).not.toBeNull();
    expect(row()).not.toBe(before);
    type('Ab');
    expect(row()).toBe(before);
  });

  it.each([
    ['the close button', () => click('guest-close')],
    ['the field losing focus', () => act(() => nameField().dispatchEvent(new FocusEvent('focusout', { bubbles: true })))],
    ['the keyboard being hidden', () => keyboardHidden()],
  ])('fails the request when cancelled by %s and stores nothing', async (_how, cancel) => {
    const { request } = await open();
    type('Bob');
    cancel();
    await expect(request).rejects.toThrow(GUEST_CANCELLED);
    expect(await read(GUEST_KEY)).toBeNull();
    expect(byTestId('guest-sheet')).toBeNull();
  });
});
