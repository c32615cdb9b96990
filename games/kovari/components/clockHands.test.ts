/*
 * Checks the hand angles at chosen local times, as positions on the dial.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, handAngles } from './clockHands';

/**
 * The angles keep growing through the day: noon is 43200 s, giving 360 and 4320 degrees, both 0
 * here.
 */
const turnsOff = (degrees: number) => ((degrees % 360) + 360) % 360;

describe('clock hands', () => {
  it.each([
    [15, 30, 0, 105, 180],
    [0, 0, 0, 0, 0],
    [12, 0, 0, 0, 0],
    [9, 45, 30, 292.75, 273],
    [23, 59, 59, 359.99166, 359.9],
  ])('at %i:%i:%i the hour hand is %f and the minute hand %f degrees past a whole turn', (h, m, s, hour, minute) => {
    const angles = handAngles(clockTime(new Date(2024, 0, 1, h, m, s)));
    expect(turnsOff(angles.hour)).toBeCloseTo(hour, 3);
    expect(turnsOff(angles.minute)).toBeCloseTo(minute, 3);
  });
});
