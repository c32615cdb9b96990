/*
 * Checks that the store changes only through U_SET_STATE, which puts a deep copy of the given
 * state in place of the old one. The tests share the one store of the module, so it is set back to
 * the initial state before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { U_SET_STATE, appStateReducer, getState, initialState, setState, store, type AppState } from './store';

/**
 * A function, so each call gives a separate record that a test can change in place.
 */
const sample = (): AppState => ({
  account: { coin: 2500, cash: 50, xp: 100, gift: '' },
  bots: { '1b': { played: 2 } },
  offline: { played: 1 },
  online: {},
  league: {},
  gift: { timestamp: 5 },
});

describe('app state store', () => {
  beforeEach(() => setState(initialState));

  it('starts at the initial state', () => {
    expect(appStateReducer(undefined, { type: '@@init' })).toEqual({
      account: { coin: 0, cash: 0, xp: 0, gift: '' },
      bots: {},
      offline: {},
      online: {},
      league: {},
      gift: { timestamp: 0 },
    });
  });

  it('U_SET_STATE replaces the whole state', () => {
    setState(sample());
    expect(getState()).toEqual(sample());
    setState({ ...initialState, account: { coin: 1, cash: 0, xp: 0, gift: '' } });
    expect(getState()).toEqual({ ...initialState, account: { coin: 1, cash: 0, xp: 0, gift: '' } });
  });

  // The state must stay the same object, as selectors compare by identity. R_UPDATE has no effect
  // here even with account fields in its payload.
  it.each([{ type: 'R_UPDATE', payload: { account: { coin: 9 } } }, { type: 'other' }])('%o changes nothing', (action) => {
    setState(sample());
    const before = getState();
    store.dispatch(action);
    expect(getState()).toBe(before);
  });

  it('subscribers see a new record even when the writer changed its own record in place', () => {
    const record = sample();
    setState(record);
    const first = getState();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    record.account.coin += 10;
    // Raising the coins to 2510 did not touch the store's own copy; this dispatch copies the
    // record anew, while `first` keeps 2500.
    store.dispatch({ type: U_SET_STATE, payload: record });
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getState()).not.toBe(first);
    expect(getState().account).not.toBe(first.account);
    expect(getState().account.coin).toBe(2510);
    expect(first.account.coin).toBe(2500);
  });
});
