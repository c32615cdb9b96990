import type { Picture } from '@lib/assets';

// The cards' own icons and pictures, drawn here as SVG.

const svg = (width: number, height: number, body: string): Picture =>
  Object.freeze({
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    )}`,
    width,
    height,
  });

const GOLD = '#F5C842';

/** A round arrow: ask the network again. */
export const refreshIcon = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#000" fill-opacity="0.35"/>` +
    `<path d="M23.5 12.5A8.5 8.5 0 1 0 24 18" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>` +
    `<path d="M25.5 6.5v7h-7z" fill="#fff"/>`,
);

/** A round arrow turning back: start the tournament again. */
export const resetIcon = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#000" fill-opacity="0.35"/>` +
    `<path d="M8.5 12.5A8.5 8.5 0 1 1 8 18" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/>` +
    `<path d="M6.5 6.5v7h7z" fill="#fff"/>`,
);

/** Wi-Fi waves: the hotspot card with no table heard yet. */
export const wifiPicture = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="23" fill="#000" fill-opacity="0.3"/>` +
    `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round">` +
    `<path d="M9 21a21 21 0 0 1 30 0"/><path d="M14.5 27a13.5 13.5 0 0 1 19 0"/><path d="M20 33a6 6 0 0 1 8 0"/></g>` +
    `<circle cx="24" cy="38.5" r="2.8" fill="#fff"/>`,
);

/** A table with cards on it: the private-table card's empty panel. */
export const privateTablePicture = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="31" fill="#000" fill-opacity="0.3"/>` +
    `<ellipse cx="32" cy="36" rx="22" ry="12" fill="#1F6A3A" stroke="${GOLD}" stroke-width="2.5"/>` +
    `<rect x="22" y="22" width="11" height="15" rx="2" fill="#fff" transform="rotate(-12 27 30)"/>` +
    `<rect x="31" y="22" width="11" height="15" rx="2" fill="#fff" transform="rotate(12 37 30)"/>`,
);

/** The lettered "Congratulations" ribbon of a finished tournament. */
export const congratsPicture = svg(
  180,
  40,
  `<path d="M6 8h168l-8 12 8 12H6l8-12z" fill="#C62833" stroke="${GOLD}" stroke-width="2"/>` +
    `<text x="90" y="26" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="17" fill="#fff" ` +
    `stroke="#6B0F16" stroke-width="0.8" letter-spacing="0.5">Congratulations</text>`,
);

/** A large cut diamond: the winnings. */
export const diamondsPicture = svg(
  48,
  40,
  `<path d="M12 4h24l10 10-22 24L2 14z" fill="#3FC6F0" stroke="#0E6C8E" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M2 14h44M12 4l6 10 6-10 6 10 6-10M18 14l6 24 6-24" fill="none" stroke="#0E6C8E" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<path d="M14 7l3 5h-7z" fill="#fff" fill-opacity="0.6"/>`,
);
