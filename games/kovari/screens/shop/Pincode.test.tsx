// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pincode, type PincodeProps } from './Pincode';

const code = () => screen.queryByTestId('pincode-code')?.textContent;
/**
 * The keypad pads its error line with blanks, so the text is trimmed; no error reads as an empty
 * string.
 */
const error = () => screen.queryByTestId('pincode-error')?.textContent?.trim();
/**
 * Lets answered promises and the state updates they cause land before the next check.
 */
const settle = () => act(async () => {});

/**
 * Settles after each key, because Enter works on the state of the last render and must see the
 * digits pressed before it.
 */
async function press(...keys: string[]) {
  for (const key of keys) {
    fireEvent.click(screen.getByTestId(`pincode-key-${key}`));
    await settle();
  }
}

/**
 * Unless a test says otherwise, submits succeed and the clipboard is empty, so no code appears by
 * itself.
 */
async function show(props: Partial<PincodeProps> = {}) {
  const onSubmit = props.onSubmit ?? vi.fn(() => Promise.resolve());
  const readClipboard = props.readClipboard ?? vi.fn(() => Promise.resolve(null));
  render(<Pincode size={9} {...props} onSubmit={onSubmit} readClipboard={readClipboard} />);
  await settle();
  return { onSubmit, readClipboard };
}

describe('Pincode', () => {
  it('shows a failed submit as its error, keeps the code, and takes Enter again only after a key', async () => {
    const onSubmit = vi.fn(() => Promise.reject(new Error('Wrong PIN')));
    await show({ size: 6, onSubmit });
    // With a size of 6 the seventh digit is dropped, so 123456 is submitted.
    await press('1', '2', '3', '4', '5', '6', '7', 'enter');
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(code()).toBe('123456');
    expect(error()).toBe('Wrong PIN');
    await press('enter');
    // The second Enter follows the error directly, so the call count stays at one.
    expect(onSubmit).toHaveBeenCalledOnce();
    // Backspace leaves 12345 and the 9 completes 123459, which Enter may submit again.
    await press('backspace', '9', 'enter');
    expect(onSubmit).toHaveBeenLastCalledWith('123459');
  });

  // Only text with exactly nine digits is taken; one digit short or a letter leaves nine dashes.
  it.each([
    ['123456789', '123456789'],
    ['12345678', '---------'],
    ['12345678a', '---------'],
  ])('takes the clipboard text %j as %j', async (text, shown) => {
    await show({ readClipboard: () => Promise.resolve(text) });
    expect(code()).toBe(shown);
  });

  it('leaves the clipboard alone when a code is preset', async () => {
    const { readClipboard } = await show({ pincode: '987654321' });
    expect(readClipboard).not.toHaveBeenCalled();
    expect(code()).toBe('987654321');
  });
});
