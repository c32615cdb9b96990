/*
 * Turns short SVG bodies into frozen picture objects that carry their drawing in a data URI, and
 * holds the separator colour.
 */
import type { Picture } from '@lib/assets';

// The leaderboard's arrows, drawn here as SVG.
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is needed because a bare "#", as in the fill colours, would start a URI fragment
  // and cut the drawing short.
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** The ">" of the week header; mirrored for the step back. */
export const weekArrow = picture(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="#FFB300" stroke="#9A5A00" stroke-width="1.5"/>` +
    `<path d="M10 6.5 15.5 12 10 17.5" fill="none" stroke="white" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

export const rankUp = picture(10, 10, `<path d="M5 1 9.5 8.5h-9z" fill="#2FA33B"/>`);
export const rankDown = picture(10, 10, `<path d="M5 9 .5 1.5h9z" fill="#D70F17"/>`);

export const SEPERATOR_BACKGROUND_COLOR = '#A1A1A1';
