/*
 * Checks the picture chosen for room tiers and places, with the cases set at the edges of each
 * band.
 */
import { describe, expect, it } from 'vitest';
import { medalName, roomBoxName } from './choosePicture';

describe('room tile by tier', () => {
  it.each([
    [undefined, 'roomBoxBlue'],
    [0, 'roomBoxBlue'],
    [1, 'roomBoxGreen'],
    [4, 'roomBoxGreen'],
    [5, 'roomBoxYellow'],
    [8, 'roomBoxYellow'],
    [10, 'roomBoxRed'],
    [12, 'roomBoxRed'],
    [13, undefined],
  ])('tier %s is %s', (tier, name) => {
    // Tier 4 gives ceil(4 / 4) = 1, tier 5 gives 2, and 13 gives 4, past the four names.
    expect(roomBoxName(tier)).toBe(name);
  });
});

describe('place medal', () => {
  it.each([
    [1, 'first'],
    [2, 'second'],
    [3, 'third'],
    [4, undefined],
  ])('place %s: %s', (place, name) => {
    expect(medalName(place)).toBe(name);
  });
});
