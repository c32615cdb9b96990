/*
 * Checks the experience for each place, a new account's starting values and the codes under which
 * statistics are stored.
 */
import { describe, expect, it } from 'vitest';
import { createDataProxy } from '../../engine-utils';
import { createDefaultAccount, getXPIncrement } from './account';
import { KovariDictionary } from './dictionary';

describe('account values', () => {
  it.each([
    [0, 40],
    [1, 30],
    [2, 20],
    [3, 10],
  ])('gives rank %i an XP gain of %i', (rank, xp) => {
    expect(getXPIncrement(rank)).toBe(xp);
  });

  it('starts an account with 2500 coins, 50 diamonds and 100 XP', () => {
    expect(createDefaultAccount()).toEqual({ coin: 2500, cash: 50, xp: 100 });
  });

  it('writes statistics under their codes, busted under 28', () => {
    const increments = {};
    const data = createDataProxy(KovariDictionary).attach(increments, { offline: {} });
    data.offline.incr('rank1', 1);
    data.offline.incr('alienAces', 2);
    data.offline.incr('busted', 1);
    // The number in each key is the field's code in `KovariDictionary`. `busted` gets 28 because
    // the game's own entries come after the spread default dictionary and override it.
    expect(increments).toEqual({ '$f$10': 1, '$f$22': 2, '$f$28': 1 });
  });
});
