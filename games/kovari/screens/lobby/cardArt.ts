/*
 * Builds the front and back pictures of the lobby cards as SVG text. A theme supplies two
 * background colours and an emblem; drawFront and drawBack put the shared definitions from
 * gradients first, stack their shapes over them and hand the result to svg, which wraps it into a
 * data URI together with its size. Nothing is loaded or kept between calls, so the same theme
 * gives the same picture each time.
 */
import type { Picture } from '@lib/assets';

// The lobby cards' own art, drawn here as SVG: one colour scheme and emblem per way to play.

export const FRONT_SIZE = { width: 144, height: 204 } as const;
const BACK_SIZE = { width: 590, height: 276 } as const;

/**
 * The strings go into the markup as they are, so they must be valid SVG: light is the centre of
 * the background gradient and dark its outer edge.
 */
export interface CardTheme {
  light: string;
  dark: string;
  /** SVG content drawn on a 100 by 100 grid, white on the card. */
  emblem: string;
}

/**
 * The body must be percent-encoded: a raw # from a colour or a url(#bg) reference would start the
 * URI's fragment and cut the drawing short. The viewBox equals the size, so one unit in the body
 * is one unit of the picture.
 */
const svg = (width: number, height: number, body: string): Picture => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`,
  width,
  height,
});

/**
 * The ids bg, rim and dots are referred to by url(#...) in both drawing functions, so rename them
 * together. The two gradients scale with the shape they fill and suit both card sizes, while the
 * dots keep a fixed 12-unit tile.
 */
const gradients = ({ light, dark }: CardTheme) =>
  `<defs><radialGradient id="bg" cx="0.5" cy="0.35" r="0.85"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>` +
  `<linearGradient id="rim" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9A8"/><stop offset="0.5" stop-color="#D9A441"/><stop offset="1" stop-color="#8C5B12"/></linearGradient>` +
  `<pattern id="dots" width="12" height="12" patternUnits="userSpaceOnUse"><circle cx="6" cy="6" r="1.2" fill="#fff" fill-opacity="0.08"/></pattern></defs>`;

/**
 * Shapes are painted in the order they are written, so the background has to come first and the
 * emblem after its disc.
 */
export function drawFront(theme: CardTheme): Picture {
  const { width: w, height: h } = FRONT_SIZE;
  // The 100-unit emblem grid shrinks to 64 units. With a width of 144 it starts at x = 72 - 32 =
  // 40 and ends at 104, and it runs from y = 50 to 114, so its centre is (72, 82), the centre of
  // the disc. The right corner diamond starts at 144 - 28 = 116 and ends at 126, 18 units from the
  // edge like the left one.
  const body =
    gradients(theme) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="url(#bg)" stroke="url(#rim)" stroke-width="4"/>` +
    `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="11" fill="url(#dots)" stroke="#FFE9A8" stroke-opacity="0.5" stroke-width="1.5"/>` +
    `<circle cx="${w / 2}" cy="82" r="48" fill="#000" fill-opacity="0.22" stroke="url(#rim)" stroke-width="3"/>` +
    `<g transform="translate(${w / 2 - 32} 50) scale(0.64)" fill="#fff" stroke="#fff">${theme.emblem}</g>` +
    `<path d="M18 22 l5 -7 l5 7 l-5 7z M${w - 28} 22 l5 -7 l5 7 l-5 7z" fill="#FFE9A8" fill-opacity="0.8"/>`;
  return svg(w, h, body);
}

export function drawBack(theme: CardTheme): Picture {
  const { width: w, height: h } = BACK_SIZE;
  // The 4-unit stroke is centred on a rectangle inset by 2, so the rim ends exactly at the
  // picture's edge. The dark panel starts at y = 50 and is 276 - 62 = 214 high, which leaves 12
  // units free below it.
  const body =
    gradients(theme) +
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="url(#bg)" stroke="url(#rim)" stroke-width="4"/>` +
    `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="13" fill="url(#dots)" stroke="#FFE9A8" stroke-opacity="0.45" stroke-width="1.5"/>` +
    `<rect x="18" y="50" width="${w - 36}" height="${h - 62}" rx="10" fill="#000" fill-opacity="0.25"/>`;
  return svg(w, h, body);
}

const spade = '<path stroke="none" d="M50 8 C30 34 8 46 14 66 C19 80 36 82 45 72 C44 82 40 90 32 94 L68 94 C60 90 56 82 55 72 C64 82 81 80 86 66 C92 46 70 34 50 8Z"/>';
/**
 * The emblem group on the front fills and strokes everything white, so line drawings must switch
 * the fill off and solid shapes the stroke.
 */
const waves =
  '<g fill="none" stroke-width="9" stroke-linecap="round"><path d="M14 42 A52 52 0 0 1 86 42"/><path d="M27 57 A34 34 0 0 1 73 57"/><path d="M40 72 A16 16 0 0 1 60 72"/></g><circle cx="50" cy="86" r="8" stroke="none"/>';
const globe =
  '<g fill="none" stroke-width="7"><circle cx="50" cy="50" r="40"/><ellipse cx="50" cy="50" rx="17" ry="40"/><path d="M12 37 H88 M12 63 H88"/></g>';
/**
 * The keyhole is translucent black and must follow the white body, or the body would cover it.
 */
const lock =
  '<path fill="none" stroke-width="9" d="M30 46 V32 A20 20 0 0 1 70 32 V46"/><rect x="18" y="44" width="64" height="48" rx="8" stroke="none"/><circle cx="50" cy="64" r="7" fill="#000" fill-opacity="0.45" stroke="none"/><rect x="46.5" y="66" width="7" height="14" rx="3" fill="#000" fill-opacity="0.45" stroke="none"/>';
const tiles =
  '<g stroke="none"><rect x="12" y="12" width="34" height="34" rx="8"/><rect x="54" y="12" width="34" height="34" rx="8" fill-opacity="0.75"/><rect x="12" y="54" width="34" height="34" rx="8" fill-opacity="0.75"/><rect x="54" y="54" width="34" height="34" rx="8"/></g>';

/**
 * Here satisfies checks every entry against CardTheme but keeps the exact keys, so a misspelt
 * theme name fails to compile.
 */
export const themes = {
  single: { light: '#2FA15A', dark: '#0B3F22', emblem: spade },
  hotspot: { light: '#E08A2C', dark: '#6B2A06', emblem: waves },
  multi: { light: '#2F7FD6', dark: '#0B2A5C', emblem: globe },
  private: { light: '#8E4FD0', dark: '#31105E', emblem: lock },
  moreGames: { light: '#D6404A', dark: '#5A0B14', emblem: tiles },
} as const satisfies Record<string, CardTheme>;
