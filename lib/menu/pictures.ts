// The menu widgets' pictures, drawn here as SVG so that they come with the code that lays them out.
import type { Picture } from '../assets';

function picture(width: number, height: number, body: string): Picture {
  // The viewBox equals the picture's size, so coordinates in the body are in the same units as
  // width and height.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is needed because the body holds "#" in its colours and in url(#g), and a bare "#"
  // would end the data and start a URI fragment. The object is frozen since one instance serves
  // all users of the picture.
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height });
}

function medal(place: number, light: string, dark: string): Picture {
  return picture(
    20,
    20,
    `<path d="M5 0h4l2 7H7zM11 0h4l-2 7H9z" fill="#C8102E"/>` +
      `<circle cx="10" cy="12.5" r="7" fill="${light}" stroke="${dark}" stroke-width="1.4"/>` +
      `<text x="10" y="15.6" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="9" fill="${dark}">${place}</text>`,
  );
}

/** Place medals by name. */
export const medals = {
  first: medal(1, '#FFD54A', '#9A6B00'),
  second: medal(2, '#E3E6EA', '#6D747C'),
  third: medal(3, '#E0A06A', '#7A4418'),
} as const;

/**
 * The fixed gradient id can repeat across tiles because each picture is an SVG document of its
 * own.
 */
function roomBox(light: string, dark: string): Picture {
  return picture(
    140,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="136" height="146" rx="14" fill="url(#g)" stroke="#FFE9A8" stroke-width="3"/>` +
      `<rect x="9" y="9" width="122" height="132" rx="9" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1.5"/>`,
  );
}

/** Room tiles by tier colour. */
export const roomBoxes = {
  roomBoxBlue: roomBox('#3C8BE0', '#123F7A'),
  roomBoxGreen: roomBox('#3DB26A', '#0F4D27'),
  roomBoxYellow: roomBox('#F2C230', '#8A5D00'),
  roomBoxRed: roomBox('#E0474F', '#6E0F16'),
} as const;

/**
 * Derived from the keys of roomBoxes, so renaming a tile there makes the compiler flag uses of the
 * old name.
 */
export type RoomBoxName = keyof typeof roomBoxes;
