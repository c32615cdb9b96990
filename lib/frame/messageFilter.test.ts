/*
 * Checks createMessageFilter one target condition at a time, with a fixed clock, app version
 * 2.0.28 and a guest from 'in', then with a profile that has no type.
 */
import { describe, expect, it } from 'vitest';
import { createMessageFilter, type MessageTarget } from './messageFilter';

const NOW = 1_700_000_000_000;
const guest = { type: 'guest', country: 'in' };

describe('createMessageFilter', () => {
  // The target is spread last, so a row can replace the default id 5.
  const passes = (target: Partial<MessageTarget>, profile: { type?: string; country?: string } = guest, lastSeen = 0) =>
    createMessageFilter(lastSeen, '2.0.28', profile, () => NOW)({ id: 5, ...target });

  it.each([
    ['no conditions', {}, true],
    ['id not above the last seen', { id: 3 }, false],
    ['version 2.0.29', { version: '2.0.29' }, true],
    ['version 2.1', { version: '2.1' }, true],
    ['version 3', { version: '3' }, true],
    ['version 2.0.28.1', { version: '2.0.28.1' }, true],
    ['version 2.0.28', { version: '2.0.28' }, false],
    ['version 2.0.27', { version: '2.0.27' }, false],
    ['version 2', { version: '2' }, false],
    ['expiry in the future', { expiry: NOW + 1 }, true],
    ['expiry now', { expiry: NOW }, false],
    ['expiry in the past', { expiry: NOW - 1000 }, false],
    ['expiry 0 (none)', { expiry: 0 }, true],
    ['type guest|facebook', { type: 'guest|facebook' }, true],
    ['type ^facebook$', { type: '^facebook$' }, false],
    ['type that fails to compile', { type: '(guest' }, false],
    ['same country', { country: 'in' }, true],
    ['other country', { country: 'np' }, false],
  ])('%s', (_name, target, expected) => {
    // With 4 as the last seen id, the default 5 is new and 3 is not.
    expect(passes(target, guest, 4)).toBe(expected);
  });

  it('matches a type pattern against a profile without a type as empty text', () => {
    expect(passes({ type: '^$' }, {})).toBe(true);
    expect(passes({ type: 'guest' }, {})).toBe(false);
  });
});
