/*
 * Pins the carousel arithmetic for padding, active item and scale ranges with plain numbers, so no
 * component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { activeIndexAt, heroPadding, itemScaleRange } from './carousel';

describe('carousel', () => {
  it('pads both ends so the end items can stand in the middle', () => {
    expect(heroPadding(570, 148)).toBe(211);
  });

  it.each([
    [0, 0],
    [73, 0],
    [75, 1],
    [296, 2],
    [444, undefined],
    [-100, undefined],
  ])('offset %s makes item %s active (3 items of 148)', (offset, index) => {
    // 73 / 148 is 0.49 and rounds to 0; 444 / 148 is 3, one past the last index.
    expect(activeIndexAt(offset, 148, 3)).toBe(index);
  });

  it('scales an item down with its distance from the middle', () => {
    expect(itemScaleRange(2, 100, 0.65, 1)).toEqual({ inputRange: [100, 200, 300], outputRange: [0.65, 1, 0.65], extrapolate: 'clamp' });
  });
});
