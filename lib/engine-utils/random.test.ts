/*
 * Pins the seeded generator to fixed first draws, then checks repeatability, difference between
 * seeds and range over 2000 draws.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random';

const draws = (random: () => number, count: number) => Array.from({ length: count }, random);

describe('seededRandom', () => {
  // The first draws of mulberry32, as whole numbers of 2^-32: a changed generator would change replayed games.
  it.each([
    [1, [2693262067, 11749833, 2265367787]],
    [2026, [1955961175, 1324980858, 2839649622]],
    [-1, [3850105811, 813802916, 3073704848]],
    [2 ** 32 - 1, [3850105811, 813802916, 3073704848]],
  ])('seed %d begins with the mulberry32 numbers %j', (seed, expected) => {
    // Scaling by 2^32 undoes the generator's final division exactly, so whole numbers can be
    // compared. Seeds -1 and 2^32 - 1 share a sequence because the seed is first reduced to 32
    // bits.
    expect(draws(seededRandom(seed), 3).map((value) => value * 2 ** 32)).toEqual(expected);
  });

  it('gives the same numbers for the same seed, other numbers for another, all in [0, 1)', () => {
    const numbers = draws(seededRandom(7), 2000);
    expect(draws(seededRandom(7), 2000)).toEqual(numbers);
    expect(draws(seededRandom(8), 2000)).not.toEqual(numbers);
    expect(numbers.every((value) => value >= 0 && value < 1)).toBe(true);
  });
});
