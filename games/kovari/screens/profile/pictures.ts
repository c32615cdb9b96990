// The profile's pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';

/**
 * Wraps SVG markup in a data URI. The viewBox equals the size, so one unit in the body is one unit
 * of the picture. Encoding is needed because the colours contain "#", which would otherwise start
 * a URI fragment, and some bodies hold characters such as "♦". Width and height travel with the
 * URI so that a layout can size the image without loading it, and freezing protects an object that
 * several screens may share.
 */
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/**
 * Statistic icons share a 32 by 32 canvas, so the body coordinates below run from 0 to 32 with the
 * centre at 16,16.
 */
const icon = (body: string) => picture(32, 32, body);
/**
 * Path data for a spade centred on x = 16 of that canvas. Smaller uses wrap it in a group that
 * scales first and then shifts: in the default icon the centre lands at 6 + 16 * 0.62, about 15.9,
 * so it stays in the middle.
 */
const SPADE = 'M16 5c-3 4-9 7-9 12a4.5 4.5 0 0 0 7.6 3.2L13 27h6l-1.6-6.8A4.5 4.5 0 0 0 25 17c0-5-6-8-9-12z';
/**
 * Draws a 14 by 20 card with its top left corner at x,y, turned about its own centre, which is why
 * the rotation uses x + 7 and y + 10. The inner markup sits in the same group and tilts with the
 * card, but its coordinates are those of the whole icon, not of the card: card(5, 7, ...) has its
 * centre at 12,17, so its letter is placed at x = 12.
 */
const card = (x: number, y: number, rotate: number, inner: string, fill = '#fff') =>
  `<g transform="rotate(${rotate} ${x + 7} ${y + 10})"><rect x="${x}" y="${y}" width="14" height="20" rx="2" fill="${fill}" stroke="#333" stroke-width="1"/>${inner}</g>`;
/**
 * x is the middle of the text and y its baseline, not its top. The text goes into the markup as it
 * is, so it must not contain characters such as "<" or "&".
 */
const pip = (x: number, y: number, text: string, colour = '#222') =>
  `<text x="${x}" y="${y}" font-family="Arial,sans-serif" font-weight="bold" font-size="9" fill="${colour}" text-anchor="middle">${text}</text>`;
/**
 * The ribbon tails come after the circle, so they are painted over its lower edge. The text's
 * baseline is at 17.5, below the circle's centre at 14, so that the figure looks centred.
 */
const badge = (fill: string, text: string) =>
  `<circle cx="16" cy="14" r="10" fill="${fill}" stroke="#7A4B00" stroke-width="1.5"/>${pip(16, 17.5, text, '#fff')}<path d="M10 22l-3 8 5-2 3 3 1-8zM22 22l3 8-5-2-3 3-1-8z" fill="#C0392B"/>`;

/**
 * Needs an entry for every key of ALL_STAT plus winnings and default, because stats.ts assigns
 * this object to a record type with exactly those keys; a statistic added there without a picture
 * here fails the type check. Within an icon, later shapes cover earlier ones, so strokes that
 * cross out a card must follow it.
 */
export const statPictures = {
  played: icon(card(5, 7, -14, pip(12, 19, 'K')) + card(13, 5, 10, pip(20, 17, 'A', '#C0392B'))),
  rank1: icon(badge('#F1C40F', '1')),
  rounds: icon('<circle cx="16" cy="16" r="11" fill="none" stroke="#2980B9" stroke-width="3"/><path d="M16 9v7l5 3" fill="none" stroke="#2980B9" stroke-width="2.5" stroke-linecap="round"/>'),
  spades: icon(`<path d="${SPADE}" fill="#222"/>`),
  aces: icon(card(9, 6, 0, pip(16, 19, 'A'))),
  alienAces: icon(card(6, 6, -8, pip(13, 19, 'A', '#C0392B')) + '<path d="M21 20l6 6M27 20l-6 6" stroke="#C0392B" stroke-width="2.5" stroke-linecap="round"/>'),
  acesLoss: icon(card(9, 6, 0, pip(16, 19, 'A'), '#ddd') + '<path d="M6 26L26 6" stroke="#C0392B" stroke-width="2.5" stroke-linecap="round"/>'),
  perfect: icon('<circle cx="16" cy="16" r="12" fill="#27AE60"/><path d="M10 16.5l4 4 8-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
  dhoos: icon('<circle cx="16" cy="16" r="12" fill="#C0392B"/><path d="M10 16h12" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>'),
  twos: icon(card(9, 6, 0, pip(16, 19, '2', '#C0392B'))),
  spadeHands: icon(card(4, 8, -12, pip(11, 20, '♦', '#C0392B')) + `<g transform="translate(10 6) scale(0.65)"><path d="${SPADE}" fill="#222"/></g>`),
  eightPlus: icon('<circle cx="16" cy="16" r="12" fill="#8E44AD"/>' + `<text x="16" y="20.5" font-family="Arial,sans-serif" font-weight="bold" font-size="12" fill="#fff" text-anchor="middle">8+</text>`),
  excess: icon('<path d="M16 5l9 10h-5v11h-8V15H7z" fill="#E67E22" stroke="#8A4A0B" stroke-width="1.2" stroke-linejoin="round"/>'),
  dhooser: icon('<path d="M6 24l2-13 5 5 3-8 3 8 5-5 2 13z" fill="#F1C40F" stroke="#7A4B00" stroke-width="1.5" stroke-linejoin="round"/><rect x="6" y="24" width="20" height="3" fill="#C0392B"/>'),
  winnings: icon('<circle cx="16" cy="16" r="11" fill="#F4C430" stroke="#A67C00" stroke-width="2"/><circle cx="16" cy="16" r="6.5" fill="none" stroke="#A67C00" stroke-width="1.5"/>'),
  default: icon(`<rect x="3" y="3" width="26" height="26" rx="6" fill="#7A3E12"/><g transform="translate(6 5) scale(0.62)"><path d="${SPADE}" fill="#F6C453"/></g>`),
};

/** The tabs' pictures: one player against the bot, and a crowd. */
export const singlePlayerPicture = picture(16, 16, '<circle cx="8" cy="5" r="3" fill="#5A2C0A"/><path d="M2.5 15a5.5 5.5 0 0 1 11 0z" fill="#5A2C0A"/>');
/**
 * Wider than the single-player picture to hold three figures. The middle body is painted last with
 * a pale outline, which sets it apart from the two it overlaps.
 */
export const multiPlayerPicture = picture(
  20,
  16,
  '<circle cx="6" cy="6" r="2.4" fill="#5A2C0A"/><circle cx="14" cy="6" r="2.4" fill="#5A2C0A"/><circle cx="10" cy="5" r="2.8" fill="#5A2C0A"/>' +
    '<path d="M1.5 15a4.5 4.5 0 0 1 9 0zM9.5 15a4.5 4.5 0 0 1 9 0z" fill="#5A2C0A"/><path d="M5 15a5 5 0 0 1 10 0z" fill="#5A2C0A" stroke="#F6E7C8" stroke-width=".8"/>',
);

/**
 * The keys are the provider names that signInProviders returns. The pictures share one 24 by 24
 * size, so they can be swapped in the same button layout.
 */
export const providerPictures = {
  facebook: picture(24, 24, '<rect width="24" height="24" rx="5" fill="#1877F2"/><path d="M13.2 20v-6.6h2.2l.4-2.6h-2.6V9.2c0-.8.3-1.3 1.4-1.3h1.3V5.6c-.6-.1-1.4-.2-2-.2-2 0-3.4 1.2-3.4 3.5v1.9H8.3v2.6h2.2V20z" fill="#fff"/>'),
  google: picture(
    24,
    24,
    '<path d="M21.6 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.2z" fill="#4285F4"/>' +
      '<path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/>' +
      '<path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05"/>' +
      '<path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335"/>',
  ),
  apple: picture(24, 24, '<path d="M16.4 12.6c0-2.2 1.8-3.2 1.9-3.3a4.1 4.1 0 0 0-3.2-1.7c-1.4-.1-2.6.8-3.3.8s-1.7-.8-2.9-.8a4.3 4.3 0 0 0-3.6 2.2c-1.6 2.7-.4 6.7 1.1 8.9.7 1.1 1.6 2.3 2.7 2.2 1.1 0 1.5-.7 2.8-.7s1.7.7 2.9.7 1.9-1.1 2.6-2.2a9 9 0 0 0 1.2-2.4 3.7 3.7 0 0 1-2.2-3.7zM14.2 6c.6-.7 1-1.7.9-2.7-.9 0-1.9.6-2.6 1.3-.6.6-1.1 1.6-.9 2.6 1 .1 2-.5 2.6-1.2z" fill="#000"/>'),
};

/**
 * Three dots spaced 7 apart around the centre at x = 12.
 */
export const morePicture = picture(24, 24, '<circle cx="5" cy="12" r="2.2" fill="#444"/><circle cx="12" cy="12" r="2.2" fill="#444"/><circle cx="19" cy="12" r="2.2" fill="#444"/>');
/**
 * Drawn with strokes only; the fill is off, so the background shows through the bin.
 */
export const deletePicture = picture(
  16,
  16,
  '<path d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.7 9h5.6l.7-9" fill="none" stroke="#D2322D" stroke-width="1.5" stroke-linejoin="round"/>',
);
/**
 * The mark is painted after the triangle so that it stays visible on the yellow fill.
 */
export const alertPicture = picture(48, 44, '<path d="M24 3L46 41H2z" fill="#F1C40F" stroke="#8A6D00" stroke-width="2.5" stroke-linejoin="round"/><rect x="22" y="15" width="4" height="14" rx="2" fill="#333"/><circle cx="24" cy="34" r="2.4" fill="#333"/>');
