// The table instruments' pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** A chequered flag: the race to a score. */
export const race = picture(
  14,
  14,
  `<path d="M2.5 1v12.5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>` +
    `<path d="M3 1.5h9.5v6.5H3z" fill="none" stroke="#fff" stroke-width="1"/>` +
    `<path d="M3 1.5h3.2v3.2H3zM9.4 1.5h3.1v3.2H9.4zM6.2 4.7h3.2V8H6.2z" fill="#fff"/>`,
);

/** Circling arrows: a game of a set number of rounds. */
export const classic = picture(
  14,
  14,
  `<path d="M11.8 5.2A5 5 0 0 0 2.6 4.6M2.2 8.8a5 5 0 0 0 9.2.6" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>` +
    `<path d="M12.6 1.8v3.8H8.8zM1.4 12.2V8.4h3.8z" fill="#fff"/>`,
);

/** The cards tracker's button: a fanned pair of cards with an eye. */
export const cardsTracker = picture(
  24,
  24,
  `<rect x="3" y="4" width="11" height="15" rx="2" transform="rotate(-12 8.5 11.5)" fill="#F5F5F5" stroke="#333" stroke-width="1"/>` +
    `<rect x="9" y="3.5" width="11" height="15" rx="2" transform="rotate(10 14.5 11)" fill="#fff" stroke="#333" stroke-width="1"/>` +
    `<text x="14.4" y="12" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="7" fill="#D70F17">&#9829;</text>` +
    `<ellipse cx="13" cy="18.5" rx="7" ry="4" fill="#1F2D3D" stroke="#fff" stroke-width="1"/>` +
    `<circle cx="13" cy="18.5" r="2.2" fill="#fff"/><circle cx="13" cy="18.5" r="1" fill="#1F2D3D"/>`,
);
