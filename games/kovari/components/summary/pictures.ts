// The score sheet's and the log button's pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';

function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/** The winner's crown over the avatar's corner. */
export const ownerIcon = picture(
  20,
  16,
  `<path d="M2 14L1 4l5 4 4-7 4 7 5-4-1 10z" fill="#F6C431" stroke="#9A6A00" stroke-width="1.2" stroke-linejoin="round"/>`,
);

/** The log button: a small ledger with ruled lines. */
export const logIcon = picture(
  48,
  48,
  `<rect x="9" y="5" width="30" height="38" rx="4" fill="#FFFDF6" stroke="#5B4A2E" stroke-width="2.4"/>` +
    `<path d="M15 15h18M15 22h18M15 29h18M15 36h11" stroke="#5B4A2E" stroke-width="2.4" stroke-linecap="round"/>` +
    `<rect x="5" y="10" width="6" height="4" rx="1" fill="#D70F17"/><rect x="5" y="30" width="6" height="4" rx="1" fill="#D70F17"/>`,
);
