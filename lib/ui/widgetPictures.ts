// Pictures of the shared widgets, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '../assets';

/**
 * Wraps SVG markup as a Picture. The same width and height set the drawn size and the viewBox, so
 * one unit in body is one unit of the picture.
 */
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The markup must be percent-encoded: a bare # from a colour such as #3A3A3A would start the
  // URI's fragment and cut the picture short. Freezing keeps users of the shared object from
  // altering it.
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

const INK = '#3A3A3A';

/**
 * Traces a closed gear outline with four points per tooth, two on the outer radius and then two on
 * the inner. For 8 teeth that makes 32 points, 11.25 degrees apart.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    // The half-step shift centres the first tooth on angle 0: with 8 teeth, points 0 and 1 lie at
    // -5.625 and 5.625 degrees on the outer radius, points 2 and 3 at 16.875 and 28.125 on the
    // inner.
    const angle = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / (teeth * 4);
    const radius = i % 4 < 2 ? outer : inner;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  // Z joins the last inner point to the first outer one, so the start need not be repeated.
  return `M${points.join('L')}Z`;
}

/** The gear of the settings drop-down: white with a dark rim, to stand on any backdrop. */
export const settingsIcon = picture(
  32,
  32,
  `<path d="${gearPath(16, 16, 14, 10.5, 8)}" fill="#F4F4F4" stroke="#2B2B2B" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<circle cx="16" cy="16" r="4.5" fill="#2B2B2B"/><circle cx="16" cy="16" r="2" fill="#F4F4F4"/>`,
);

export const soundIcon = picture(
  16,
  16,
  `<path d="M2 6h3l4-3.5v11L5 10H2z" fill="${INK}"/>` +
    `<path d="M11 5.5a3.5 3.5 0 0 1 0 5M12.8 3.5a6 6 0 0 1 0 9" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
);

export const vibrationIcon = picture(
  16,
  16,
  `<rect x="5" y="1.5" width="6" height="13" rx="1.4" fill="none" stroke="${INK}" stroke-width="1.4"/>` +
    `<path d="M2.5 5v6M13.5 5v6M0.8 6.5v3M15.2 6.5v3" stroke="${INK}" stroke-width="1.2" stroke-linecap="round"/>`,
);

export const tapIcon = picture(
  16,
  16,
  `<path d="M6.5 14.5 3.6 10.2a1.1 1.1 0 0 1 1.7-1.4l1.2 1.3V3.6a1.1 1.1 0 0 1 2.2 0v4.2l3.6.8a1.6 1.6 0 0 1 1.2 1.8l-.6 4.1z" fill="${INK}"/>` +
    `<path d="M4.4 4.4a3.4 3.4 0 0 1 6.2 0" fill="none" stroke="${INK}" stroke-width="1.1" stroke-linecap="round"/>`,
);

/**
 * The needle runs from the hub at (8, 12.5) up to (11.6, 7.5). The hub comes last in the markup so
 * that it covers the needle's lower end.
 */
export const speedIcon = picture(
  16,
  16,
  `<path d="M2 12.5a6.2 6.2 0 1 1 12 0" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round"/>` +
    `<path d="M8 12.5l3.6-5" stroke="#D70F17" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="12.5" r="1.4" fill="${INK}"/>`,
);

/** The paper of the points book: four seat columns of 44 fit between its margins (28 left, 14 right). */
export const pointBookIcon = picture(
  218,
  250,
  `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFDF6"/><stop offset="1" stop-color="#F1EAD8"/></linearGradient></defs>` +
    `<rect x="3" y="4" width="212" height="243" rx="10" fill="#000" opacity="0.18"/>` +
    `<rect x="1" y="1" width="212" height="243" rx="10" fill="url(#p)" stroke="#CFC5AE"/>` +
    `<path d="M20 1v243" stroke="#E8A0A0" stroke-width="1"/><path d="M23 1v243" stroke="#E8A0A0" stroke-width="0.6"/>` +
    [34, 80, 126, 172, 218].map((y) => `<circle cx="10" cy="${y}" r="3.2" fill="#D9D0BA"/>`).join(''),
);

/** The mark of a negative round: a red ring laid over the score. */
export const golIcon = picture(
  44,
  28,
  `<ellipse cx="22" cy="14" rx="15" ry="11" fill="none" stroke="#D70F17" stroke-width="2" opacity="0.85" transform="rotate(-8 22 14)"/>`,
);

export const screenshotIcon = picture(
  32,
  32,
  `<rect x="3" y="9" width="26" height="18" rx="3" fill="#F4F4F4"/><path d="M11 9l2-3h6l2 3z" fill="#F4F4F4"/>` +
    `<circle cx="16" cy="18" r="5.5" fill="#2B2B2B"/><circle cx="16" cy="18" r="3" fill="#8FC8FF"/>`,
);

/**
 * The three bars share a base at y 28, so y plus height must stay 28 when one changes: 8 + 20, 14
 * + 14 and 18 + 10.
 */
export const leaderboardIcon = picture(
  32,
  32,
  `<rect x="12" y="8" width="8" height="20" rx="1" fill="#FFC83D"/><rect x="3" y="14" width="8" height="14" rx="1" fill="#D9D9D9"/>` +
    `<rect x="21" y="18" width="8" height="10" rx="1" fill="#E09A5A"/>` +
    `<text x="16" y="17" font-family="Arial" font-weight="bold" font-size="8" text-anchor="middle" fill="#7A5200">1</text>`,
);
