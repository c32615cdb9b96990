/*
 * Checks which service addresses are allowed and how they map to socket addresses: encrypted
 * schemes for any host, plain ones for loopback only.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedServerAddress, toSocketUrl } from './socketUrl';

describe('toSocketUrl', () => {
  it.each([
    ['https://play.example.com/uws/kovari/1.0?', 'wss://play.example.com/uws/kovari/1.0?'],
    ['wss://play.example.com:8443/uws/kovari/1.0?', 'wss://play.example.com:8443/uws/kovari/1.0?'],
    ['http://127.0.0.1:8080/uws/kovari/1.0?', 'ws://127.0.0.1:8080/uws/kovari/1.0?'],
    ['http://localhost:8080/uws/x/1?', 'ws://localhost:8080/uws/x/1?'],
    ['ws://[::1]:8080/uws/x/1?', 'ws://[::1]:8080/uws/x/1?'],
    ['http://play.example.com/uws/kovari/1.0?', null],
    ['ws://10.0.0.2/uws/kovari/1.0?', null],
    ['http://127.0.0.1.example.com/uws/', null],
    ['ftp://play.example.com/uws/', null],
    ['javascript:alert(1)', null],
    ['/uws/kovari/1.0?', null],
  ])('%s -> %s', (address, expected) => {
    expect(toSocketUrl(address)).toBe(expected);
    // Both functions must agree on each row: an address counts as allowed exactly when it has a
    // socket address, so a null row is refused here too.
    expect(isAllowedServerAddress(address)).toBe(expected !== null);
  });
});
