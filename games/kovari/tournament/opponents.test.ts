/*
 * Checks which bots follow a given set of opponents, and the exact room used for single-player
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { getSingleRoomById, pickBotIdsExcluding } from './opponents';

describe('tournament opponents', () => {
  // The order of the ids does not matter, only the highest roster place, and "p1" is not in the
  // roster. The row with "35b" wraps: "36b" is the last bot, so "1b" comes next.
  it.each([
    [[], undefined, ['1b', '2b', '3b']],
    [['p1'], undefined, ['1b', '2b', '3b']],
    [['2b', '1b', '3b', 'p1'], undefined, ['4b', '5b', '6b']],
    [['34b', '35b', '36b', 'p1'], undefined, ['1b', '2b', '3b']],
    [['35b'], 3, ['36b', '1b', '2b']],
    [['10b'], 1, ['11b']],
  ])('after %j draws %s bots: %j', (ids, count, expected) => {
    expect(pickBotIdsExcluding(ids, count)).toEqual(expected);
  });

  it('gives the fixed single-player room', () => {
    expect(getSingleRoomById()).toEqual({ name: 'tournament-single', id: 'tournament-single-1', stake: 0, category: 'single', extraShuffles: 5 });
  });
});
