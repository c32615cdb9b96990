/*
 * Checks the profile's pure functions without drawing anything: the rows built from a record, the
 * sign-in providers offered to an account, and the tab a showing starts on. Expected texts come
 * from the English locale, so changing those labels there changes these results too.
 */
import { describe, expect, it } from 'vitest';
import { MULTIPLAYER_ROUTE, PRIVATE_TABLE_ROUTE, SINGLEPLAYER_ROUTE, HOME_ROUTE } from '@lib/router';
import { eng } from '../../locale/eng';
import { signInProviders } from './Login';
import { initialProfileTab } from './ProfileView';
import { ALL_STAT, multiPlayerStatKey, singlePlayerStatKey, statRows } from './stats';

describe('statRows', () => {
  it('shows every statistic in order, with "--" for none, 0 or no number', () => {
    // The record covers the cases in turn: a count, a zero, text, another count, and aces left
    // out.
    const rows = statRows(singlePlayerStatKey, { played: 12, rank1: 0, rounds: 'x', spades: 3 });
    // Relies on object keys keeping the order in which ALL_STAT declares them.
    expect(rows.map((row) => row.key)).toEqual(Object.keys(ALL_STAT));
    expect(rows.slice(0, 5).map((row) => row.value)).toEqual(['12', '--', '--', '3', '--']);
    expect(multiPlayerStatKey).toEqual(singlePlayerStatKey);
  });

  it('labels each box with its English text', () => {
    expect(statRows(['dhooser', 'eightPlus']).map((row) => eng[row.label])).toEqual(['Dhoos Master', '8+ calls']);
    expect(statRows(['played']).every((row) => row.icon.uri.startsWith('data:image/svg+xml'))).toBe(true);
  });

  it('shows "--" everywhere without a record', () => {
    // A set of one value proves that no row differs.
    expect(new Set(statRows(singlePlayerStatKey).map((row) => row.value))).toEqual(new Set(['--']));
  });
});

describe('signInProviders', () => {
  it.each([
    ['guest', false, ['facebook', 'google']],
    ['guest', true, ['facebook', 'google', 'apple']],
    ['google', true, ['facebook', 'apple']],
    ['google', false, ['facebook']],
    ['apple', true, ['facebook', 'google']],
  ])('a %s account with Apple available %s sees %j', (type, apple, shown) => {
    // The account's own provider is left out, and apple appears only when available: a google
    // account without Apple is left with facebook alone.
    expect(signInProviders(type, apple)).toEqual(shown);
  });
});

describe('initialProfileTab', () => {
  // The second row shows the route winning over a given selection; the last shows the selection
  // counting elsewhere.
  it.each([
    [MULTIPLAYER_ROUTE, undefined, '1'],
    [SINGLEPLAYER_ROUTE, '1', '0'],
    [PRIVATE_TABLE_ROUTE, undefined, '0'],
    [HOME_ROUTE, undefined, '0'],
    [HOME_ROUTE, '1', '1'],
  ])('on %s with %s starts on %s', (route, selection, tab) => {
    expect(initialProfileTab(route, selection)).toBe(tab);
  });
});
