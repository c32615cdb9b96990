/*
 * Pins how long a seat gets for its turn, from the plain random draw to the shortened intervals of
 * absent or slow seats. Passing a fixed draw in place of `Math.random` makes each expected
 * interval exact.
 */
import { describe, expect, it } from 'vitest';
import { callInterval, getRandomInterval, playInterval, turnInterval } from './intervals';

describe('getRandomInterval', () => {
  // A draw just under 1 gives 2000 + floor(999.9999) = 2999, so the upper bound is excluded.
  it.each([
    [0, 2000],
    [0.5, 2500],
    [0.9999999, 2999],
  ])('draws %s as %s between 2000 and 3000', (draw, interval) => {
    expect(getRandomInterval(2000, 3000, () => draw)).toBe(interval);
  });
});

describe('turn intervals', () => {
  it.each([
    [undefined, -1],
    [0, -1],
    [-1, -1],
    [8000, 8000],
  ])('a room interval of %s runs %s', (room, interval) => {
    expect(turnInterval(room)).toBe(interval);
  });

  const present = { connected: true, streak: 0 };
  const absent = { connected: false, streak: 0 };
  // With a draw of 0 a random interval equals its lower bound. An interval of -1 stays -1 even
  // when the room sets an auto-play interval.
  it.each([
    ['a present seat', callInterval, 10000, present, {}, 10000],
    ['an absent seat', callInterval, 10000, absent, {}, 2000],
    ['a seat two turns behind', callInterval, 10000, { connected: true, streak: 2 }, {}, 2000],
    ['an absent seat with the room auto-play interval', callInterval, 10000, absent, { autoPlayInterval: 1500 }, 1500],
    ['an absent seat on the phone', callInterval, -1, absent, {}, -1],
    ['an absent seat at a card', playInterval, 8000, absent, {}, 3000],
    ['a seat five turns behind at a card', playInterval, 8000, { connected: true, streak: 5 }, {}, 1000],
    ['an absent seat at a card of 1 ms', playInterval, 1, absent, {}, 1],
    ['an absent seat at a card on the phone', playInterval, -1, absent, { autoPlayInterval: 1500 }, -1],
  ])('%s', (_case, interval, roomInterval, seat, room, expected) => {
    expect(interval(room, roomInterval, seat, () => 0)).toBe(expected);
  });
});
