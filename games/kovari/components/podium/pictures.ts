// The podium's pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';
import { medals } from '@lib/menu';

/**
 * Turns SVG markup into an image source. The body has to be percent-encoded because the `#` of its
 * colours would otherwise start a URI fragment and cut the picture short. Width and height serve
 * as both viewBox and reported size, so the body's coordinates are in the same units as the
 * picture. The result is frozen because one object is shared by every place that shows it.
 */
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/**
 * The other three medals come from the menu; this one fills index 3 of rankMedals, which rows look
 * up by their 0-based rank.
 */
const fourth = picture(
  20,
  20,
  `<path d="M5 0h4l2 7H7zM11 0h4l-2 7H9z" fill="#3A5A8C"/>` +
    `<circle cx="10" cy="12.5" r="7" fill="#9FB4C8" stroke="#3D4F63" stroke-width="1.4"/>` +
    `<text x="10" y="15.6" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="9" fill="#3D4F63">4</text>`,
);

/** Place medals by final rank, 0 first. */
export const rankMedals: readonly Picture[] = [medals.first, medals.second, medals.third, fourth];

/**
 * Drawn at 24 by 24, the same proportions as the star style in WinnerTableItem, so it is not
 * stretched there.
 */
export const victoryStar = picture(
  24,
  24,
  `<path d="M12 1.5l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.6l-6.4 3.5L7 14l-5.3-5 7.2-.9z" fill="#FFC83D" stroke="#A86B00" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M12 5l1.8 3.9" stroke="#FFF3C4" stroke-width="1.2" stroke-linecap="round"/>`,
);

/** The winner's frame: a gold laurel ring whose sparkles twinkle. */
export const winnerFrame = picture(
  96,
  96,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE58A"/><stop offset="0.5" stop-color="#E0A82E"/><stop offset="1" stop-color="#FFD45C"/></linearGradient></defs>` +
    `<circle cx="48" cy="48" r="42" fill="none" stroke="url(#g)" stroke-width="6"/>` +
    `<circle cx="48" cy="48" r="46" fill="none" stroke="#8A5D00" stroke-width="1"/>` +
    Array.from({ length: 14 }, (_, i) => {
      // Fourteen leaves form two mirrored runs of seven: i = 0 to 6 takes side -1, i = 7 to 13
      // takes side 1, and k counts from 0 to 6 within each run.
      const side = i < 7 ? -1 : 1;
      const k = i % 7;
      // Leaves are 22 degrees apart, from 200 at k = 0 to 68 at k = 6. At k = 0 the leaf is near
      // (7.6, 62.7) for side 1 and near (88.4, 62.7) for side -1; at k = 5 the angle is 90, so
      // both runs meet at the top, (48, 5).
      const angle = ((200 - k * 22) * Math.PI) / 180;
      const x = 48 + side * 43 * Math.cos(angle);
      // The sine is subtracted because y grows downwards in SVG.
      const y = 48 - 43 * Math.sin(angle);
      // Keeps the long axis of each leaf along the ring: 20 degrees off upright at k = 0, and a
      // full 90, lying flat, at the top where k = 5. The sign of side mirrors the tilt together
      // with the position.
      const turn = side * (k * 22 - 20);
      // The rotation names the leaf's own centre; without it the leaf would swing around the
      // picture's origin and leave the ring.
      return `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="3" ry="6.5" transform="rotate(${turn} ${x.toFixed(1)} ${y.toFixed(1)})" fill="#5FA83A" stroke="#2E5E1A" stroke-width="0.8"/>`;
    }).join('') +
    [
      [14, 16, 0],
      [82, 20, 0.5],
      [48, 4, 1],
    ]
      .map(
        ([x, y, begin]) =>
          `<path d="M${x} ${y - 5}l1.4 3.6 3.6 1.4-3.6 1.4-1.4 3.6-1.4-3.6-3.6-1.4 3.6-1.4z" fill="#FFFBE0">` +
          `<animate attributeName="opacity" values="0.2;1;0.2" dur="1.5s" begin="${begin}s" repeatCount="indefinite"/></path>`,
      )
      .join(''),
);

/**
 * The tails come first in the markup so that the band covers their inner ends. WinnerPodium shows
 * it at the same 126 by 36 proportions.
 */
export const winnerRibbon = picture(
  126,
  36,
  `<path d="M2 10h18l-6 9 6 9H2l6-9z" fill="#9E1B22"/><path d="M124 10h-18l6 9-6 9h18l-6-9z" fill="#9E1B22"/>` +
    `<path d="M14 4h98l-4 14 4 14H14l4-14z" fill="#D7262E" stroke="#7A1016" stroke-width="1.5"/>` +
    `<text x="63" y="23" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="13" letter-spacing="2" fill="#FFF4D6">WINNER</text>`,
);

/**
 * Both lines go into the markup unescaped, so a text with `&` or `<` would break the SVG. The box
 * is a fixed 54 by 40 and does not grow with the text, so the lines have to stay short.
 */
function stamp(lines: [string, string]): Picture {
  return picture(
    54,
    40,
    `<rect x="2" y="2" width="50" height="36" rx="5" fill="rgba(255,255,255,0.15)" stroke="#C8102E" stroke-width="2.5"/>` +
      `<rect x="5" y="5" width="44" height="30" rx="3" fill="none" stroke="#C8102E" stroke-width="1"/>` +
      `<text x="27" y="18" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="10" fill="#C8102E">${lines[0]}</text>` +
      `<text x="27" y="30" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="9" fill="#C8102E">${lines[1]}</text>`,
  );
}

/**
 * WinnerPodium picks between these two by the winner's reason.
 */
export const winStamp8handWin = stamp(['8 HAND', 'WIN']);
export const winStampPerfectBid = stamp(['PERFECT', 'CALL']);

/** The points-book paper opened out: the winner's column on the left, the score sheet on the right. */
export const pointbookExpanded = picture(
  420,
  244,
  `<rect x="3" y="5" width="414" height="236" rx="12" fill="#000" opacity="0.3"/>` +
    `<rect x="1" y="1" width="414" height="236" rx="12" fill="#FBF7EE" stroke="#C9B99A" stroke-width="2"/>` +
    `<path d="M208 14v210" stroke="#E5D9C2" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<path d="M18 1v236" stroke="#E7A9A9" stroke-width="1"/>`,
);

/** A cracked trophy: nobody won. */
export const failureState = picture(
  92,
  92,
  `<circle cx="46" cy="46" r="44" fill="#3B3F46"/>` +
    `<path d="M28 22h36v14a18 18 0 0 1-36 0z" fill="#B9BEC6" stroke="#6B717B" stroke-width="2"/>` +
    `<path d="M28 26h-8a8 8 0 0 0 8 12M64 26h8a8 8 0 0 1-8 12" fill="none" stroke="#6B717B" stroke-width="3"/>` +
    `<path d="M42 53h8v10h-8z" fill="#8E949D"/><path d="M32 63h28v7H32z" fill="#6B717B"/>` +
    `<path d="M47 22l-5 9 6 4-5 9" fill="none" stroke="#3B3F46" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<path d="M70 58c4 0 6 4 6 7M22 58c-4 0-6 4-6 7" stroke="#7EC8F2" stroke-width="2.5" stroke-linecap="round"/>`,
);
