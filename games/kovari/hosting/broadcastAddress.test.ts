/*
 * Checks broadcastAddressOf row by row: android ignores the Wi-Fi address, web takes loopback, and
 * ios puts 255 in the last place or falls back to link-local.
 */
import { describe, expect, it } from 'vitest';
import { broadcastAddressOf } from './broadcastAddress';

describe('broadcast address', () => {
  it.each([
    ['android', '192.168.1.23', '255.255.255.255'],
    ['web', null, '127.255.255.255'],
    ['ios', '192.168.1.23', '192.168.1.255'],
    ['ios', '10.0.0.7', '10.0.0.255'],
    ['ios', null, '169.254.255.255'],
    ['ios', '169.254.20.98', '169.254.255.255'],
    ['ios', 'not an address', '169.254.255.255'],
  ])('on %s with Wi-Fi %s is %s', (os, wifi, expected) => {
    expect(broadcastAddressOf(os, wifi)).toBe(expected);
  });
});
