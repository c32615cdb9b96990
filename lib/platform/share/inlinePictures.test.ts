/*
 * Checks the CSS rewrite by a round trip: SVG text is percent-encoded into a url(), converted,
 * then decoded again and compared with the original.
 */
import { describe, expect, it } from 'vitest';
import { base64Pictures } from './inlinePictures';

const svg = "<svg xmlns='http://www.w3.org/2000/svg'><rect fill='url(#wall)'/><text>é</text></svg>";
const inlined = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
/**
 * `atob` gives one character per byte, so the bytes must go through a UTF-8 decoder to make "é"
 * from its two.
 */
const decoded = (value: string) => {
  const [, data] = /base64,([^"]*)"/.exec(value) ?? [];
  return new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));
};

describe('inlined pictures for a capture', () => {
  it('gives an inlined SVG picture base64-encoded with the same text, and leaves other pictures as they are', () => {
    const encoded = base64Pictures(`${inlined}, url("pictures/wood.png")`);
    expect(encoded).not.toContain('url(#wall)');
    expect(encoded).toMatch(/^url\("data:image\/svg\+xml;base64,[^"]+"\), url\("pictures\/wood.png"\)$/);
    expect(decoded(encoded)).toBe(svg);
  });

});
