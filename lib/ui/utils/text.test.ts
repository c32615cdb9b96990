/*
 * Checks the text and list helpers against tables of inputs and expected results, leaning on the
 * edges: empty input, a count of one, a negative count and prices on or beyond a bound.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, getFirstName, pluralize } from './text';
import { generateImageIndexFromPrice, removeFirst, removeLast } from './list';

describe('text utilities', () => {
  // Only exactly 1 keeps the word as given, so -1 gives "games". Uncounted words come back in
  // lower case for other counts.
  it.each([
    ['win', 1, 'win'],
    ['win', 0, 'wins'],
    ['win', 5, 'wins'],
    ['Coin', 5, 'coin'],
    ['CASH', 2, 'cash'],
    ['Coin', 1, 'Coin'],
    ['game', -1, 'games'],
  ])('pluralize(%s, %d) is %s', (word, n, expected) => {
    expect(pluralize(word, n)).toBe(expected);
  });

  it.each([
    ['hotspot', 'Hotspot'],
    ['', ''],
    ['Multi', 'Multi'],
  ])('capitalize(%j) is %j', (word, expected) => expect(capitalize(word)).toBe(expected));

  // A leading space makes the first piece of the split empty, hence "" for " Asha".
  it.each([
    ['Asha Rai', 'Asha'],
    ['Asha', 'Asha'],
    [' Asha', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getFirstName(%j) is %j', (name, expected) => expect(getFirstName(name)).toBe(expected));
});

describe('list utilities', () => {
  it.each([
    [[1, 2, 3], [1, 2], [3]],
    [[7], [], [7]],
    [[], [], []],
  ])('removeLast of %j removes %j and leaves %j', (list, removed, left) => {
    // removeLast changes its argument, so the test works on a copy and then checks what is left in
    // it.
    const copy = [...list];
    expect(removeLast(copy)).toEqual(removed);
    expect(copy).toEqual(left);
  });

  it('removeFirst takes the first element out of the list', () => {
    const list = ['a', 'b'];
    expect(removeFirst(list)).toEqual(['a']);
    expect(list).toEqual(['b']);
  });

  // A price equal to a bound belongs to it: 100 gives 0, 101 gives 1. 5000 exceeds them all and
  // takes the last index, 2.
  it.each([
    [50, 0],
    [100, 0],
    [101, 1],
    [999, 2],
    [5000, 2],
  ])('price %d takes picture %d', (price, index) => {
    expect(generateImageIndexFromPrice(price, [100, 500, 1000], 3)).toBe(index);
  });
});
