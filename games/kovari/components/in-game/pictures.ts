// The in-game exits' pictures, drawn here as SVG so that they come with the code that shows them.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** A house on a round badge: back to the lobby. */
export const home = picture(
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="#2E7D32" stroke="#fff" stroke-width="2"/>` +
    `<path d="M10 20.5 20 11l10 9.5" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M13.5 19v10h5v-6h3v6h5V19" fill="#fff"/>`,
);

/** A white flag: giving up the game. */
export const forfeit = picture(
  16,
  16,
  `<path d="M3.5 1.5v13" stroke="#D70F17" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M4.2 2.2h8.6l-2 3 2 3H4.2z" fill="#fff" stroke="#D70F17" stroke-width="1.1" stroke-linejoin="round"/>`,
);

/** A red warning triangle. */
export const alert = picture(
  44,
  40,
  `<path d="M22 3 42 37H2z" fill="#D70F17" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M22 14v11" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/><circle cx="22" cy="31" r="2" fill="#fff"/>`,
);

/** A golden star: rating the game. */
export const rate = picture(
  32,
  32,
  `<path d="M16 2.5l4.1 8.4 9.2 1.3-6.7 6.5 1.6 9.2L16 23.6l-8.2 4.3 1.6-9.2-6.7-6.5 9.2-1.3z" fill="#FFC107" stroke="#E65100" stroke-width="1.4" stroke-linejoin="round"/>`,
);
