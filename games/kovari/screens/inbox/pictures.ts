// The inbox's pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '@lib/assets';

/**
 * Wraps SVG markup into a picture whose uri carries the whole image. The viewBox has the same size
 * as the picture, so the body is drawn in coordinates from 0 to width and 0 to height, and
 * anything beyond them is cut off.
 */
function picture(width: number, height: number, body: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is needed because the markup is full of '#' colours, and a bare '#' would end the
  // data and start a URI fragment; '#fff' travels as '%23fff'.
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

/**
 * The white ring reaches 11 + 0.6 = 11.6 from the centre, which keeps it inside the 24-unit
 * square. The glyph comes after the circle in the markup and is therefore painted on top of it.
 */
const disc = (fill: string, glyph: string) => picture(24, 24, `<circle cx="12" cy="12" r="11" fill="${fill}" stroke="#fff" stroke-width="1.2"/>${glyph}`);
/**
 * SVG places text by its baseline, so y is moved below the centre by 0.36 of the font size to make
 * a capital look centred: size 15 gives 17.4 and size 11 gives 15.96. The text goes into the
 * markup unescaped, so '<' or '&' would break the picture.
 */
const letter = (text: string, size = 12) =>
  `<text x="12" y="${12 + size * 0.36}" font-family="Arial,sans-serif" font-weight="bold" font-size="${size}" fill="#fff" text-anchor="middle">${text}</text>`;

/**
 * The buttons in socialLinks take their icons by these keys.
 */
export const socialIcons = {
  fb: disc('#1877F2', letter('f', 15)),
  instagram: disc('#C13584', '<rect x="6.5" y="6.5" width="11" height="11" rx="3.2" fill="none" stroke="#fff" stroke-width="1.6"/><circle cx="12" cy="12" r="2.6" fill="none" stroke="#fff" stroke-width="1.6"/>'),
  youtube: disc('#E62117', '<path d="M9.5 8v8l7-4z" fill="#fff"/>'),
  whatsapp: disc('#25D366', '<path d="M9 7.5c-1 .5-1.6 1.6-1 3 1 2.4 3 4.4 5.4 5.4 1.4.6 2.5 0 3-1l-1.8-1.4-1.2.8c-1.2-.6-2.2-1.6-2.8-2.8l.8-1.2z" fill="#fff"/>'),
  twitter: disc('#111', letter('X', 11)),
  discord: disc('#5865F2', '<path d="M7 9c1.5-1.2 3-1.5 5-1.5s3.5.3 5 1.5l1 6c-1.2 1-2.4 1.4-3.4 1.6l-.8-1.3H9.2l-.8 1.3C7.4 16.4 6.2 16 5 15z" fill="#fff"/><circle cx="10" cy="12.3" r="1.1" fill="#5865F2"/><circle cx="14" cy="12.3" r="1.1" fill="#5865F2"/>'),
  mail: disc('#F39C12', '<rect x="6" y="8" width="12" height="8.5" rx="1" fill="#fff"/><path d="M6.5 8.5l5.5 4.2 5.5-4.2" fill="none" stroke="#F39C12" stroke-width="1.3"/>'),
  rate: disc('#F1C40F', '<path d="M12 5.8l1.9 3.9 4.2.6-3 3 .7 4.2-3.8-2-3.8 2 .7-4.2-3-3 4.2-.6z" fill="#fff"/>'),
  share: disc('#16A085', '<circle cx="8" cy="12" r="2" fill="#fff"/><circle cx="16" cy="8" r="2" fill="#fff"/><circle cx="16" cy="16" r="2" fill="#fff"/><path d="M8 12l8-4M8 12l8 4" stroke="#fff" stroke-width="1.4"/>'),
} as const;

/** The lobby's inbox button: an envelope on a round wooden badge. */
export const inboxButton = picture(
  48,
  48,
  '<circle cx="24" cy="24" r="22" fill="#7A3E12" stroke="#F6C453" stroke-width="3"/>' +
    '<rect x="12" y="15" width="24" height="18" rx="2" fill="#FFF8E7" stroke="#5A2C0A" stroke-width="1.5"/>' +
    '<path d="M12.8 16l11.2 9 11.2-9" fill="none" stroke="#5A2C0A" stroke-width="1.8" stroke-linejoin="round"/>',
);

/**
 * Both ends are 260 wide, and their outlines meet the seam at x = 1.5 and x = 258.5, so the sides
 * line up with each other. A changed width means redrawing both paths.
 */
const callout = (height: number, body: string) => picture(260, height, body);
/**
 * Fill and edge colours are shared by the two ends; a panel between them shows a seam if its
 * colours differ.
 */
const FILL = '#FFF8E7';
const EDGE = '#7A3E12';

/** The list's callout ends: a rounded top and a bottom with the pointer; the middle is a bordered panel that stretches. */
export const calloutPictures = {
  top: callout(12, `<path d="M1.5 12V11A9.5 9.5 0 0 1 11 1.5h238a9.5 9.5 0 0 1 9.5 9.5v1" fill="${FILL}" stroke="${EDGE}" stroke-width="3"/>`),
  bottom: callout(
    22,
    `<path d="M1.5 0v3A9.5 9.5 0 0 0 11 12.5h215l12 8 2-8h9a9.5 9.5 0 0 0 9.5-9.5V0" fill="${FILL}" stroke="${EDGE}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
};

/** The built-in message pictures by number: announcements, updates, invitation. */
export const messageIcons: readonly Picture[] = [
  picture(16, 16, '<path d="M2 6.5h3l6-3.5v10L5 9.5H2z" fill="#E67E22"/><path d="M13 5.5a3.5 3.5 0 0 1 0 5" fill="none" stroke="#E67E22" stroke-width="1.5" stroke-linecap="round"/>'),
  picture(16, 16, '<circle cx="8" cy="8" r="7" fill="#27AE60"/><path d="M8 4v6M5 7.5l3 3 3-3" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>'),
  picture(16, 16, '<rect x="1.5" y="4" width="13" height="9" rx="1.2" fill="#2980B9"/><path d="M2 4.5l6 4.5 6-4.5" fill="none" stroke="#fff" stroke-width="1.3"/>'),
];
