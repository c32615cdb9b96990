// Draws the pictures of the development server's other-games manifest as PNG files, one per density, into
// server/content/game-links. Run with: npx tsx scripts/draw-game-links.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { DEV_GAMES } from '../server/content';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'content', 'game-links');
const WIDTH = 202;
const HEIGHT = 164;
/**
 * Each density scales 202 × 164 to whole pixels, 1.5 giving 303 × 246. For one that does not, png
 * rounds the size and the edge of the design no longer meets the edge of the picture exactly.
 */
const DENSITIES = [1, 1.5, 2, 3];

type RGBA = [number, number, number, number];
/** A shape in design units: the colour at (x, y), or null outside it. */
type Shape = (x: number, y: number) => RGBA | null;

/**
 * Reads the digit pairs at offsets 1, 3 and 5, so '#2f7d4f' becomes [47, 125, 79, 255]. The text
 * needs all six digits: '#fff' would end in NaN.
 */
const hex = (text: string, alpha = 255): RGBA => [0, 2, 4].map((i) => parseInt(text.slice(1 + i, 3 + i), 16)).concat(alpha) as RGBA;

function roundRect(left: number, top: number, width: number, height: number, radius: number, colour: RGBA): Shape {
  return (x, y) => {
    if (x < left || y < top || x > left + width || y > top + height) return null;
    // dx and dy are zero along the straight sides and grow only inside a corner's square. For a
    // box at (46, 38) with radius 6, the point (47, 39) gives 5 and 5, and 50 is more than 36, so
    // it falls outside the rounding.
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return dx * dx + dy * dy <= radius * radius ? colour : null;
  };
}

function circle(cx: number, cy: number, r: number, colour: RGBA): Shape {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : null);
}

/**
 * Never returns null, so it covers whatever comes before it and has to be the first shape in a
 * picture's list.
 */
function gradient(top: RGBA, bottom: RGBA): Shape {
  return (_x, y) => top.map((c, i) => Math.round(c + ((bottom[i] - c) * y) / HEIGHT)) as RGBA;
}

const white = hex('#ffffff');
const ink = hex('#1d1d1d');

// Three fanned cards.
const rummy: Shape[] = [
  gradient(hex('#2f7d4f'), hex('#144a2b')),
  roundRect(46, 38, 52, 76, 6, hex('#f4efe2')),
  roundRect(76, 44, 52, 76, 6, white),
  circle(102, 70, 9, hex('#c8322a')),
  roundRect(106, 50, 52, 76, 6, white),
  circle(132, 88, 11, ink),
  roundRect(20, 134, 162, 14, 7, hex('#f2c94c')),
];

// A board of four coloured yards around a home.
const ludo: Shape[] = [
  gradient(hex('#3a5fa8'), hex('#1c3160')),
  roundRect(51, 22, 100, 100, 8, white),
  roundRect(57, 28, 40, 40, 6, hex('#d94040')),
  roundRect(105, 28, 40, 40, 6, hex('#3aa655')),
  roundRect(57, 76, 40, 40, 6, hex('#f2c94c')),
  roundRect(105, 76, 40, 40, 6, hex('#3b7dd8')),
  circle(101, 72, 10, ink),
  roundRect(20, 134, 162, 14, 7, hex('#f2c94c')),
];

/**
 * Spots are offsets from the centre of a tile half: [-12, -12] around (68, 53) puts a dot at (56,
 * 41).
 */
const pips = (cx: number, cy: number, spots: [number, number][]): Shape[] => spots.map(([dx, dy]) => circle(cx + dx, cy + dy, 4, ink));
// Two tiles with their spots.
const dominoes: Shape[] = [
  gradient(hex('#8a4b2a'), hex('#4a2512')),
  roundRect(40, 30, 56, 96, 8, white),
  roundRect(44, 76, 48, 3, 1, hex('#bbbbbb')),
  ...pips(68, 53, [[-12, -12], [12, 12], [0, 0]]),
  ...pips(68, 101, [[-12, -12], [12, -12], [-12, 12], [12, 12]]),
  roundRect(108, 30, 56, 96, 8, white),
  roundRect(112, 76, 48, 3, 1, hex('#bbbbbb')),
  ...pips(136, 53, [[0, 0]]),
  ...pips(136, 101, [[-12, -12], [12, 12]]),
  roundRect(20, 134, 162, 14, 7, hex('#f2c94c')),
];

/**
 * Keys are matched against the ids in DEV_GAMES; an id without an entry stops the script.
 */
const PICTURES: Record<string, Shape[]> = { rummy, ludo, dominoes };

/** The colour of one pixel: the topmost shape wins, averaged over 3 × 3 samples for smooth edges. */
function pixel(shapes: Shape[], px: number, py: number, density: number): RGBA {
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < 3; sy++) {
    for (let sx = 0; sx < 3; sx++) {
      // Dividing by the density turns pixels back into design units, so one set of shapes serves
      // every size. At density 2, the first sample of pixel 10 lies at (10 + 1/6) / 2, about 5.08.
      const x = (px + (sx + 0.5) / 3) / density;
      const y = (py + (sy + 0.5) / 3) / density;
      let colour: RGBA = [0, 0, 0, 0];
      // Later shapes replace earlier ones outright, without blending alpha, and null keeps the
      // colour beneath.
      for (const shape of shapes) colour = shape(x, y) ?? colour;
      colour.forEach((c, i) => (sum[i] += c));
    }
  }
  // Six white samples and three of ink give (6 × 255 + 3 × 29) / 9, rounded to 180.
  return sum.map((c) => Math.round(c / 9)) as RGBA;
}

/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of the shapes at the density. */
function png(shapes: Shape[], density: number): Buffer {
  const width = Math.round(WIDTH * density);
  const height = Math.round(HEIGHT * density);
  // Each row is one filter byte followed by four bytes per pixel, 809 bytes at width 202.
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 4);
    // Filter 0 stores the row's bytes unchanged.
    rows[row] = 0;
    for (let x = 0; x < width; x++) Buffer.from(pixel(shapes, x, y, density)).copy(rows, row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

mkdirSync(out, { recursive: true });
for (const game of DEV_GAMES) {
  const shapes = PICTURES[game.id];
  if (!shapes) throw new Error(`No picture drawn for ${game.id}`);
  for (const density of DENSITIES) {
    const name = density === 1 ? `${game.id}.png` : `${game.id}@${density}x.png`;
    writeFileSync(join(out, name), png(shapes, density));
  }
}
console.log(`Drew ${DEV_GAMES.length * DENSITIES.length} pictures into ${out}`);
