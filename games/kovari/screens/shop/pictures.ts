/*
 * Builds every picture as SVG text and wraps it in a data URI, so no image files are loaded. All
 * of them go through picture, which also records the width and height as the layout size. Diamonds
 * are composed from gem strings, where later gems in a heap paint over earlier ones. The pictures
 * are made once, when the module loads, and then shared.
 */
import type { Picture } from '@lib/assets';

// The shop's and the keypad's pictures, drawn here as SVG at the sizes they are laid out for.
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is required because the colours contain "#", which would otherwise begin the URI's
  // fragment and cut the drawing off. The object is frozen as it is shared by all who draw it.
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** One cut diamond with its top-left corner at (x, y), w wide. */
function gem(x: number, y: number, w: number): string {
  const h = w * 0.8;
  // Depth of the widest line below the top. For a gem 36 wide, h is 28.8 and t about 9.2.
  const t = h * 0.32;
  // Turns points given as fractions of the gem's width and height into coordinates. With x 14 and
  // w 36, the fraction 0.22 gives 14 + 7.92, written as "21.9".
  const p = (points: [number, number][]) => points.map(([px, py]) => `${(x + px * w).toFixed(1)},${(y + (py * h)).toFixed(1)}`).join(' ');
  return (
    `<polygon points="${p([[0.22, 0], [0.78, 0], [1, t / h], [0.5, 1], [0, t / h]])}" fill="#37B7F0" stroke="#0C6FA6" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<polygon points="${p([[0.22, 0], [0.78, 0], [0.66, t / h], [0.34, t / h]])}" fill="#A8E6FF"/>` +
    `<polygon points="${p([[0.34, t / h], [0.66, t / h], [0.5, 1]])}" fill="#5FD0FF"/>` +
    `<polygon points="${p([[0, t / h], [0.34, t / h], [0.5, 1]])}" fill="#1E93CF"/>`
  );
}

/** A growing heap of diamonds, by index 0 (a small heap) to 3 (a large one). */
export const cashImages: readonly Picture[] = [
  [[14, 10, 36]],
  [[4, 14, 30], [30, 14, 30]],
  [[2, 18, 26], [36, 18, 26], [17, 4, 30]],
  [[0, 22, 22], [21, 24, 22], [42, 22, 22], [10, 4, 24], [32, 4, 24]],
].map((heap) => picture(64, 48, heap.map(([x, y, w]) => gem(x, y, w)).join('')));

/**
 * The gradient id "c" can repeat between cards because each picture is an SVG document of its own.
 * The 105 by 150 size has the same proportions as the box WatchAdShopCard gives its card, so
 * "contain" leaves no margins there.
 */
function cardPicture(top: string, bottom: string, rim: string): Picture {
  return picture(
    105,
    150,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect x="2" y="4" width="101" height="144" rx="12" fill="#000" opacity="0.25"/>` +
      `<rect x="2" y="2" width="101" height="142" rx="12" fill="url(#c)" stroke="${rim}" stroke-width="3"/>` +
      `<rect x="9" y="9" width="87" height="100" rx="8" fill="#FFFFFF" opacity="0.18"/>` +
      `<rect x="2" y="116" width="101" height="28" fill="${rim}" opacity="0.55"/>`,
  );
}

/** The offer cards' pictures by colour. */
export const cardPictures = {
  yellow: cardPicture('#FFE27A', '#F2A91E', '#B97708'),
  green: cardPicture('#8EE07A', '#2FA33B', '#1B6E24'),
} as const;

/**
 * Taken from the keys above, so a new card picture extends the accepted colours by itself.
 */
export type ShopCardColor = keyof typeof cardPictures;

export const priceTag = picture(
  105,
  32,
  `<rect x="4" y="4" width="97" height="26" rx="13" fill="#000" opacity="0.25"/>` +
    `<rect x="4" y="2" width="97" height="26" rx="13" fill="#FFB300" stroke="#9A5A00" stroke-width="2"/>` +
    `<rect x="10" y="5" width="85" height="8" rx="4" fill="#FFFFFF" opacity="0.35"/>`,
);

export const backspaceIcon = picture(
  28,
  20,
  `<path d="M9 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H9L1 10z" fill="#5A4634"/>` +
    `<path d="M13 6.5l7 7M20 6.5l-7 7" stroke="#FFF6E0" stroke-width="2.2" stroke-linecap="round"/>`,
);
