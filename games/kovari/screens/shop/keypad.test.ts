/*
 * Checks the keypad's rules as plain state changes, with no rendering. States are built by feeding
 * digits through pressDigit, then handed to the backspace, Enter and display functions. The last
 * two tables cover the ways a code can arrive from outside, where the clipboard is read strictly
 * and a modal parameter leniently.
 */
import { describe, expect, it } from 'vitest';
import { clipboardCode, displayCode, emptyKeypad, INVALID_CODE, presetCode, pressBackspace, pressDigit, pressEnter, type KeypadState } from './keypad';

/**
 * Types the digits one by one, starting from an empty keypad or from a given state, so a test can
 * go on after an error.
 */
const typed = (digits: string, size: number, from: KeypadState = emptyKeypad()) =>
  [...digits].reduce((state, digit) => pressDigit(state, digit, size), from);

describe('keypad', () => {
  it.each([
    [9, '1234567890', '123456789'],
    [6, '1234567', '123456'],
  ])('ignores digits past the length of a %i-digit keypad', (size, digits, code) => {
    expect(typed(digits, size).code).toBe(code);
  });

  it('takes backspace on an empty code as nothing', () => {
    expect(pressBackspace(emptyKeypad())).toEqual(emptyKeypad());
    expect(pressBackspace(typed('12', 6)).code).toBe('1');
  });

  it('refuses a short code, then ignores Enter until a digit or a backspace clears the error', () => {
    const short = typed('123', 6);
    const refused = pressEnter(short, 6);
    expect(refused).toEqual({ kind: 'error', state: { code: '123', error: INVALID_CODE } });
    if (refused.kind !== 'error') return;
    expect(pressEnter(refused.state, 6)).toEqual({ kind: 'ignore' });
    // Backspace clears the error but leaves "12", so Enter is judged again and refused again.
    expect(pressEnter(pressBackspace(refused.state), 6).kind).toBe('error');
    // The refused state still holds "123", so three more digits complete the code.
    const full = typed('456', 6, refused.state);
    expect(full.error).toBe('');
    expect(pressEnter(full, 6)).toEqual({ kind: 'submit', code: '123456' });
  });

  it('does not submit while a failure message shows, even on a whole code', () => {
    expect(pressEnter({ code: '123456', error: 'Wrong PIN' }, 6)).toEqual({ kind: 'ignore' });
  });

  it.each([
    ['', 9, '---------'],
    ['12', 6, '12----'],
    ['123456', 6, '123456'],
  ])('shows %j on a %i-digit keypad as %j', (code, size, shown) => {
    expect(displayCode(code, size)).toBe(shown);
  });

  it.each([
    ['123456789', '123456789'],
    ['12345678', null],
    ['12345678a', null],
    [' 123456789', null],
    ['1234567890', null],
    ['', null],
    [null, null],
  ])('takes the clipboard text %j on a 9-digit keypad as %j', (text, code) => {
    expect(clipboardCode(text, 9)).toBe(code);
  });

  // parseInt explains the less obvious rows: "123456789abc" stops at the "a" and keeps nine
  // digits, while "012345678" becomes 12345678, which is one digit short.
  it.each([
    ['123456789', '123456789'],
    ['012345678', undefined],
    ['123456789abc', '123456789'],
    ['abc', undefined],
    ['12345', undefined],
    [123456789, '123456789'],
    [undefined, undefined],
    ['-12345678', undefined],
  ])('presets a 9-digit keypad shown with %j as %j', (param, code) => {
    expect(presetCode(param, 9)).toBe(code);
  });
});
