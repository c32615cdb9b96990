// The modes' pictures on the game info tab, drawn here as SVG beside the screens that hand them out.
import type { Picture } from '@lib/assets';

const SIZE = 18;

function picture(body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 18 18">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width: SIZE, height: SIZE });
}

const waves = (colour: string) =>
  `<path d="M4.5 8.5a6.4 6.4 0 0 1 9 0M6.6 10.6a3.4 3.4 0 0 1 4.8 0" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>` +
  `<circle cx="9" cy="13" r="1.4" fill="${colour}"/>`;

/** A score card: single player against the bots. */
export const scorecard = picture(
  `<rect x="3.5" y="2" width="11" height="14" rx="1.5" fill="#FFF8E7" stroke="#5A3516" stroke-width="1.2"/>` +
    `<path d="M6 6h6M6 9h6M6 12h4" stroke="#5A3516" stroke-width="1.2" stroke-linecap="round"/>`,
);

/** A globe: the online tables. */
export const multiplayer = picture(
  `<circle cx="9" cy="9" r="6.5" fill="#2B7BD6" stroke="#fff" stroke-width="1.2"/>` +
    `<path d="M2.5 9h13M9 2.5c-3 3.6-3 9.4 0 13M9 2.5c3 3.6 3 9.4 0 13" fill="none" stroke="#fff" stroke-width="1"/>`,
);

/** A key with a crown: the owner of a private table. */
export const privateHost = picture(
  `<path d="M4 6.5l2 2 3-4 3 4 2-2-1 6H5z" fill="#F5C842" stroke="#7A5200" stroke-width="0.8" stroke-linejoin="round"/>` +
    `<rect x="5" y="13" width="8" height="2" rx="0.6" fill="#F5C842" stroke="#7A5200" stroke-width="0.8"/>`,
);

/** A padlock: a guest at a private table. */
export const privateClient = picture(
  `<path d="M6 8V6.2a3 3 0 0 1 6 0V8" fill="none" stroke="#fff" stroke-width="1.6"/>` +
    `<rect x="4" y="8" width="10" height="7.5" rx="1.5" fill="#F5C842" stroke="#7A5200" stroke-width="0.8"/>`,
);

/** Waves from a phone's corner: the hotspot host. */
export const hotspotHost = picture(waves('#F5C842'));

/** Waves: a seat at a hotspot table. */
export const hotspot = picture(waves('#fff'));
