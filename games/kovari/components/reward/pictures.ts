// The reward video's picture, drawn here as SVG so that it comes with the code that lays it out.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** A film screen with a play mark: watch a video. */
export const videoIcon = picture(
  32,
  32,
  `<rect x="2" y="6" width="28" height="20" rx="4" fill="#E8453C" stroke="#fff" stroke-width="2"/>` +
    `<path d="M13 11.5v9l8-4.5z" fill="#fff"/>` +
    `<circle cx="6" cy="9.5" r="1" fill="#fff"/><circle cx="26" cy="22.5" r="1" fill="#fff"/>`,
);
