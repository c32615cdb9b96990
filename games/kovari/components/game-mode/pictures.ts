/*
 * Builds the dialog's pictures as SVG data URIs when the module loads, so they need no image files
 * or requests. One helper wraps each body in an svg element whose view box equals its size, so
 * coordinates are in picture units, 32 by 32 for choices and tiles and 16 by 16 for the small
 * marks. The markup is percent-encoded because a bare # in a colour would start a URL fragment and
 * cut the picture off. Later shapes in a body paint over earlier ones.
 */
import type { Picture } from '@lib/assets';

// The dialog's pictures, drawn here as SVG.

const svg = (width: number, height: number, body: string): Picture =>
  Object.freeze({
    uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    )}`,
    width,
    height,
  });

/**
 * Dark outline colour shared by the larger pictures.
 */
const INK = '#2B3A55';
const GOLD = '#F5C842';

/** Fanned cards: a game of rounds. */
export const classic = svg(
  32,
  32,
  `<rect x="5" y="7" width="14" height="20" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.5" transform="rotate(-14 12 17)"/>` +
    `<rect x="13" y="5" width="14" height="20" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.5" transform="rotate(10 20 15)"/>` +
    `<path d="M20 11l3 4-3 4-3-4z" fill="#D70F17"/>`,
);

/** A chequered flag: a race to a score. */
export const race = svg(
  32,
  32,
  `<path d="M7 4v25" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>` +
    `<rect x="8" y="5" width="18" height="12" fill="#fff" stroke="${INK}" stroke-width="1.2"/>` +
    `<path d="M8 5h4.5v4h-4.5zM17 5h4.5v4h-4.5zM12.5 9h4.5v4h-4.5zM21.5 9h4.5v4h-4.5zM8 13h4.5v4h-4.5zM17 13h4.5v4h-4.5z" fill="${INK}"/>`,
);

/**
 * A three by three grid of dashes on a card, six dark and three pale, which suggests cards played
 * and cards still out.
 */
export const cardsTracker = svg(
  32,
  32,
  `<rect x="4" y="6" width="24" height="20" rx="3" fill="#fff" stroke="${INK}" stroke-width="1.5"/>` +
    `<path d="M8 11h4M14 11h4M20 11h4M8 16h4M14 16h4M8 21h4" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M20 16h4M14 21h4M20 21h4" stroke="#BACDDE" stroke-width="2.4" stroke-linecap="round"/>`,
);

/**
 * The digit is real text, so its exact shape depends on the fonts at hand; y is the baseline, set
 * below the centre to make it look centred.
 */
export const eightHandWin = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="13" fill="${GOLD}" stroke="${INK}" stroke-width="1.5"/>` +
    `<text x="16" y="22" font-family="Arial, sans-serif" font-size="17" font-weight="bold" text-anchor="middle" fill="${INK}">8</text>`,
);

export const perfectBids = svg(
  32,
  32,
  `<path d="M16 3l3.8 8 8.7 1-6.4 6 1.7 8.6L16 22.4 8.2 26.6 9.9 18 3.5 12l8.7-1z" fill="${GOLD}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`,
);

export const doubleWin = svg(
  32,
  32,
  `<rect x="3" y="7" width="26" height="18" rx="5" fill="#0B8B5D" stroke="${INK}" stroke-width="1.5"/>` +
    `<text x="16" y="21" font-family="Arial, sans-serif" font-size="13" font-weight="bold" text-anchor="middle" fill="#fff">x2</text>`,
);

/**
 * The card comes last and has no fill, so the red stroke stays visible through it.
 */
export const dhoosMaster = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="12" fill="#fff" stroke="#D70F17" stroke-width="2.5"/>` +
    `<path d="M9 23L23 9" stroke="#D70F17" stroke-width="2.5"/>` +
    `<rect x="12" y="10" width="8" height="12" rx="1.5" fill="none" stroke="${INK}" stroke-width="1.5"/>`,
);

/**
 * The slash is drawn last so that it crosses the pupil.
 */
export const blindCall = svg(
  32,
  32,
  `<path d="M3 16c4-6 8.5-9 13-9s9 3 13 9c-4 6-8.5 9-13 9S7 22 3 16z" fill="#fff" stroke="${INK}" stroke-width="1.5"/>` +
    `<circle cx="16" cy="16" r="4.5" fill="${INK}"/>` +
    `<path d="M6 27L26 5" stroke="#D70F17" stroke-width="2.5" stroke-linecap="round"/>`,
);

/**
 * White, so it needs a darker ground. The next picture is its mirror image about x = 8; change the
 * two together.
 */
export const forward = svg(16, 16, `<path d="M5 2.5l7 5.5-7 5.5z" fill="#fff"/>`);
export const backward = svg(16, 16, `<path d="M11 2.5l-7 5.5 7 5.5z" fill="#fff"/>`);

/** The check mark of a feature that is on. */
export const checkMark = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7.5" fill="#0B8B5D"/><path d="M4.5 8.3l2.4 2.4 4.6-5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
