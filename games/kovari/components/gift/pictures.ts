// The hourly gift's picture, drawn here as SVG so that it comes with the code that lays it out.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** A wrapped box with a bow. */
export const giftIcon = picture(
  32,
  32,
  `<path d="M16 9c-2-5-8-6-8-2.5S13 9 16 9zM16 9c2-5 8-6 8-2.5S19 9 16 9z" fill="#FFD23F" stroke="#B8860B" stroke-width="1.2"/>` +
    `<rect x="5" y="14" width="22" height="15" rx="2" fill="#E8453C" stroke="#fff" stroke-width="1.5"/>` +
    `<rect x="3" y="9" width="26" height="6" rx="2" fill="#FF6B5E" stroke="#fff" stroke-width="1.5"/>` +
    `<path d="M14 9h4v20h-4z" fill="#FFD23F"/>`,
);
