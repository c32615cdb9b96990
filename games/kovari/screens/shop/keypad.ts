// The keypad's state changes, kept free of React so every rule can be checked on its own.

export const DEFAULT_KEYPAD_SIZE = 6;
export const INVALID_CODE = 'Invalid Code';

export interface KeypadState {
  /** The digits typed so far, never more than the keypad's length. */
  code: string;
  /** Empty when there is none. */
  error: string;
}

export const emptyKeypad = (code = ''): KeypadState => ({ code, error: '' });

export function pressDigit(state: KeypadState, digit: string, size: number): KeypadState {
  return { code: state.code.length < size ? state.code + digit : state.code, error: '' };
}

export function pressBackspace(state: KeypadState): KeypadState {
  return { code: state.code.slice(0, -1), error: '' };
}

/** What Enter does: nothing while an error shows, the short-code error, or a submit of the whole code. */
export type EnterOutcome = { kind: 'ignore' } | { kind: 'error'; state: KeypadState } | { kind: 'submit'; code: string };

export function pressEnter(state: KeypadState, size: number): EnterOutcome {
  if (state.error) return { kind: 'ignore' };
  if (state.code.length < size) return { kind: 'error', state: { ...state, error: INVALID_CODE } };
  return { kind: 'submit', code: state.code };
}

/** The code as shown: padded on the right with "-" to the keypad's length. */
export const displayCode = (code: string, size: number) => code.padEnd(size, '-');

/** A clipboard text is taken only when it is exactly the keypad's length of decimal digits. */
export function clipboardCode(text: string | null | undefined, size: number): string | null {
  return typeof text === 'string' && new RegExp(`^[0-9]{${size}}$`).test(text) ? text : null;
}

/**
 * The preset of a keypad shown with a parameter: the parameter read as a whole number (its leading digits) and written
 * back; only a text of exactly the keypad's length counts, so a code with a leading 0 gives no preset.
 */
export function presetCode(param: unknown, size: number): string | undefined {
  if (param === undefined || param === null) return undefined;
  const value = Number.parseInt(String(param), 10);
  if (!Number.isSafeInteger(value) || value < 0) return undefined;
  const text = String(value);
  return text.length === size ? text : undefined;
}
