import type { Picture } from '@lib/assets';

// The footer's own pictures, drawn here as SVG.

const svg = (width: number, height: number, body: string): Picture =>
  Object.freeze({
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    )}`,
    width,
    height,
  });

/** A striped awning over a counter: the shop. */
export const shopIcon = svg(
  32,
  32,
  `<rect x="5" y="14" width="22" height="14" rx="2" fill="#F4F4F4" stroke="#2B2B2B" stroke-width="1.6"/>` +
    `<rect x="12" y="19" width="8" height="9" fill="#D70F17" stroke="#2B2B2B" stroke-width="1.4"/>` +
    `<path d="M3 8h26l-2 7H5z" fill="#D70F17" stroke="#2B2B2B" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M10 8l-1 7M16 8v7M22 8l1 7" stroke="#F4F4F4" stroke-width="2.4"/>` +
    `<rect x="3" y="4" width="26" height="4" rx="1" fill="#F5C842" stroke="#2B2B2B" stroke-width="1.6"/>`,
);

/** The big play button of a new player's lobby. */
export const playButton = svg(
  124,
  48,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE07A"/><stop offset="1" stop-color="#F0A81C"/></linearGradient></defs>` +
    `<path d="M2 46V26A24 24 0 0 1 26 2h72a24 24 0 0 1 24 24v20z" fill="url(#g)" stroke="#7A4A00" stroke-width="3"/>` +
    `<path d="M20 14l16 10-16 10z" fill="#D70F17" stroke="#7A4A00" stroke-width="2" stroke-linejoin="round"/>` +
    `<text x="78" y="32" text-anchor="middle" font-family="Lilita One, sans-serif" font-size="20" fill="#5A3300">PLAY</text>`,
);
