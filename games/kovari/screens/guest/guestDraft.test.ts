/*
 * Pins three rules for a guest's name: two non-space characters to confirm it, sixteen characters
 * kept at most, outer spaces dropped on confirmation.
 */
import { describe, expect, it } from 'vitest';
import { canConfirm, confirmedGuest, cutGuestName } from './guestDraft';

/**
 * One visible character built from several joined code points: counted by string length, it alone
 * would pass the minimum of two, and a cut could split it.
 */
const FAMILY = '👨‍👩‍👧‍👦';

describe('guest name', () => {
  it.each([
    ['', false],
    ['A', false],
    ['   ', false],
    [' A ', false],
    ['A B', true],
    ['Ab', true],
    [FAMILY, false],
    [`${FAMILY}${FAMILY}`, true],
  ])('%j can be confirmed: %s', (name, expected) => {
    expect(canConfirm({ name })).toBe(expected);
  });

  it.each([
    ['Seventeen letters', 'Seventeen letter'],
    [`Fifteen letters${FAMILY}`, `Fifteen letters${FAMILY}`],
    [`Fifteen letters${FAMILY}${FAMILY}`, `Fifteen letters${FAMILY}`],
    ['é'.normalize('NFD').repeat(17), 'é'.normalize('NFD').repeat(16)],
  ])('%j is cut to sixteen whole characters', (typed, kept) => {
    expect(cutGuestName(typed)).toBe(kept);
  });

  it('is stored without the spaces around it', () => {
    const draft = { id: 'abcdefghijkl', name: '  Ana Bel  ', type: 'guest' as const, picture: '3' };
    expect(confirmedGuest(draft)).toEqual({ ...draft, name: 'Ana Bel' });
  });
});
