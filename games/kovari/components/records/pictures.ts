// The game records' pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** The "Records" button: a trophy over a book. */
export const recordsIcon = picture(
  48,
  48,
  `<rect x="8" y="28" width="32" height="14" rx="3" fill="#3E6FB0" stroke="#1F3D66" stroke-width="2"/>` +
    `<path d="M12 32h24" stroke="#FFF" stroke-width="2"/>` +
    `<path d="M16 6h16v8a8 8 0 0 1-16 0z" fill="#F6C431" stroke="#9A6A00" stroke-width="2"/>` +
    `<path d="M22 22h4v5h-4z" fill="#F6C431" stroke="#9A6A00" stroke-width="1.5"/>`,
);

/** The empty state's score book. */
export const scorebookIcon = picture(
  64,
  64,
  `<rect x="12" y="6" width="40" height="52" rx="5" fill="#FFFDF6" stroke="#5B4A2E" stroke-width="3"/>` +
    `<path d="M20 20h24M20 30h24M20 40h16" stroke="#5B4A2E" stroke-width="3" stroke-linecap="round"/>`,
);

/** The reason marks of a game row. */
export const reasonIcons: Readonly<Record<string, Picture>> = {
  'perfect-score': picture(16, 16, `<circle cx="8" cy="8" r="7" fill="#0DB321"/><path d="M4 8l3 3 5-6" stroke="#FFF" stroke-width="2" fill="none"/>`),
  dismissed: picture(16, 16, `<circle cx="8" cy="8" r="6" fill="none" stroke="#D70F17" stroke-width="2"/>`),
  'eight-hand-win': picture(16, 16, `<circle cx="8" cy="8" r="7" fill="#F6C431"/><text x="8" y="12" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="10" fill="#5B4A2E">8</text>`),
};
