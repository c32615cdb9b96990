/*
 * Checks the translation between nested account data and flat "$section$field" paths under a small
 * dictionary. flatten and create convert in the two directions, incr changes the given state, and
 * set returns a changed copy. attach gives an updater that works on its own copy and sums the
 * increments by path. The last test feeds hostile keys through the paths.
 */
import { describe, expect, it } from 'vitest';
import { createDataProxy, type AccountData } from './dataProxy';

const dictionary = {
  account: 'a', bots: 'b', offline: 'f', online: 'r', league: 'l', gift: 'g', counters: 'c',
  timestamp: 't', cash: 1, coin: 2, xp: 3, played: 5, rank1: 10,
};
const proxy = createDataProxy(dictionary);
const skeleton = (): AccountData => ({ account: {}, bots: {}, online: {}, offline: {}, league: {}, gift: {} });

describe('data proxy', () => {
  it('flattens sections and bot sub-sections into flat paths', () => {
    // Only the first and last path segments are coded, so the bot id in the middle stays as
    // written.
    expect(proxy.flatten({ account: { coin: 2500, cash: 50, xp: 100 }, bots: { 'Bot-1': { played: 2 } }, gift: { timestamp: 9 } })).toEqual({
      '$a$2': 2500, '$a$1': 50, '$a$3': 100, '$b$Bot-1$5': 2, '$g$t': 9,
    });
  });

  it('creates the nested state from flat values and the skeleton', () => {
    // "$f$10" becomes offline.rank1. "$x$1" is dropped because the skeleton has no section "x",
    // and "junk" because it lacks the leading "$".
    const state = proxy.create({ '$a$2': 2500, '$b$Bot-1$5': 2, '$f$10': 1, '$x$1': 7, 'junk': 3 }, skeleton());
    expect(state).toEqual({
      account: { coin: 2500 }, bots: { 'Bot-1': { played: 2 } }, online: {}, offline: { rank1: 1 }, league: {}, gift: {},
    });
  });

  it('incr adds in place, a missing field starting from 0', () => {
    const state = proxy.create({ '$a$2': 10 }, skeleton());
    // toBe checks that incr hands back the very object it was given, not a copy.
    expect(proxy.incr(state, { '$a$2': 5, '$a$1': 3 })).toBe(state);
    expect(state.account).toEqual({ coin: 15, cash: 3 });
  });

  it('set gives a new state with the fields replaced', () => {
    const state = proxy.create({ '$a$2': 10, '$a$3': 100 }, skeleton());
    const next = proxy.set(state, { '$a$2': 40 });
    expect(next.account).toEqual({ coin: 40, xp: 100 });
    expect(state.account).toEqual({ coin: 10, xp: 100 });
  });

  it('attach records every increment by flat path and leaves the given state alone', () => {
    const state = proxy.create({ '$a$2': 10 }, skeleton());
    const increments = {};
    const updater = proxy.attach(increments, state);
    expect(updater.account.incr('coin', 5)).toBe(15);
    expect(updater.account.incr('coin', -2)).toBe(13);
    expect(updater.bots['Bot-3'].incr('played', 1)).toBe(1);
    expect(updater.offline.incr('rank1', 1)).toBe(1);
    // Increments for one path are summed: 5 and -2 are recorded as 3, while the working state goes
    // from 10 to 13.
    expect(increments).toEqual({ '$a$2': 3, '$b$Bot-3$5': 1, '$f$10': 1 });
    expect(updater.getState().account).toEqual({ coin: 13 });
    expect(updater.getState().bots).toEqual({ 'Bot-3': { played: 1 } });
    expect(state.account).toEqual({ coin: 10 });
    expect(state.bots).toEqual({});
  });

  it('an update that calls no incr records nothing', () => {
    const increments = {};
    proxy.attach(increments, skeleton()).getState();
    expect(increments).toEqual({});
  });

  it('outside paths cannot reach object prototypes', () => {
    // Both keys must end up as own properties; a plain lookup of "__proto__" in bots would reach
    // Object.prototype and put played on every object.
    const state = proxy.set(skeleton(), { '$b$__proto__$5': 1, '$a$__proto__': 2 });
    expect(({} as Record<string, unknown>).played).toBeUndefined();
    expect(Object.getPrototypeOf(state.account)).toBe(Object.prototype);
  });
});
