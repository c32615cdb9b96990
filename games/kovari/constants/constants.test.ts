/*
 * Pins down the suit colours, the link addresses and the set of font families that the constants
 * module exports.
 */
import { describe, expect, it } from 'vitest';
import { font, mapSuitsToColor, PLAY_STORE_URL, SHARE_URL_PREFIX, TAVRO_QZL_URL } from '.';

describe('game constants', () => {
  // The last two names exist on ordinary objects; they give undefined here only because the colour
  // map has no prototype.
  it.each([
    ['diamond', '#D70F17'],
    ['heart', '#D70F17'],
    ['club', '#000'],
    ['spade', '#000'],
    ['Spade', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('colours suit %s as %s', (suit, colour) => {
    expect(mapSuitsToColor[suit]).toBe(colour);
  });

  it('builds store links on secure addresses, and the product page and share links on the content host', () => {
    // Outside a page the content host is the development server's loopback origin.
    expect(TAVRO_QZL_URL).toBe('http://127.0.0.1/qzl');
    expect(SHARE_URL_PREFIX).toBe('http://127.0.0.1/qzl/app/');
    const store = new URL(PLAY_STORE_URL);
    expect([store.protocol, store.pathname, store.searchParams.has('id')]).toEqual(['https:', '/store/apps/details', true]);
  });

  it('names only the bundled font families', () => {
    // The sets drop repeats, so many roles may share a family, but an extra or missing family
    // fails.
    expect(new Set(Object.values(font))).toEqual(new Set(['Roboto', 'Lilita One']));
  });
});
