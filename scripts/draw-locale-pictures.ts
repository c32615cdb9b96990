// Draws the lettered pictures of each locale that has its own (the logo and the lobby cards' front and back titles) as
// SVG into games/kovari/locale/assets/<picture>/<locale>.svg, at the sizes pictures.ts declares.
// Run with: npx tsx scripts/draw-locale-pictures.ts
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { svg, grad } from './svg';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'games', 'kovari', 'locale', 'assets');
const require = createRequire(import.meta.url);

// A picture shown through an image element cannot reach the page's fonts, so each one carries its lettering font
// itself (all SIL Open Font License): Lilita One for Latin, Baloo 2 for Devanagari, Baloo Da 2 for Bengali.
interface LetteringFont { family: string; file: string }

const LILITA: LetteringFont = { family: 'Lilita One', file: '@fontsource/lilita-one/files/lilita-one-latin-400-normal' };
const BALOO: LetteringFont = { family: 'Baloo 2', file: '@fontsource/baloo-2/files/baloo-2-devanagari-800-normal' };
const BALOO_DA: LetteringFont = { family: 'Baloo Da 2', file: '@fontsource/baloo-da-2/files/baloo-da-2-bengali-800-normal' };

const fontFile = (font: LetteringFont, ext: string): Buffer => readFileSync(require.resolve(`${font.file}.${ext}`));

// Advance widths from the WOFF copy of the same font, so each title is sized to fit its picture.
interface Metrics { unitsPerEm: number; capHeight: number; advance: (ch: string) => number }

function readMetrics(woff: Buffer): Metrics {
  const tables = new Map<string, Buffer>();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    tables.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  const table = (tag: string): Buffer => {
    const t = tables.get(tag);
    if (!t) throw new Error(`font has no ${tag} table`);
    return t;
  };
  const head = table('head');
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  const cmap = table('cmap');
  const os2 = tables.get('OS/2');
  const unitsPerEm = head.readUInt16BE(18);
  const longMetrics = hhea.readUInt16BE(34);
  const capHeight = os2 && os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(88) : Math.round(unitsPerEm * 0.7);

  // The Unicode BMP subtable (format 4).
  let sub = -1;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (((platform === 3 && encoding === 1) || platform === 0) && cmap.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('font has no Unicode character map');
  const segs = cmap.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const rangeOffsets = deltas + segs * 2;
  const glyph = (code: number): number => {
    for (let s = 0; s < segs; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const ro = cmap.readUInt16BE(rangeOffsets + s * 2);
      if (ro === 0) return (code + delta) & 0xffff;
      const g = cmap.readUInt16BE(rangeOffsets + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };
  const advance = (ch: string): number => {
    const g = Math.min(glyph(ch.codePointAt(0) ?? 0), longMetrics - 1);
    return hmtx.readUInt16BE(g * 4);
  };
  return { unitsPerEm, capHeight, advance };
}

// The font a picture is being drawn with: its embedded face, family list and metrics.
interface Face { style: string; family: string; metrics: Metrics }

function face(font: LetteringFont): Face {
  const data = fontFile(font, 'woff2').toString('base64');
  return {
    style: `<style>@font-face{font-family:'${font.family}';src:url(data:font/woff2;base64,${data}) format('woff2');}</style>`,
    family: `'${font.family}', 'Arial Black', Arial, sans-serif`,
    metrics: readMetrics(fontFile(font, 'woff')),
  };
}

let current: Face;
const escape = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const n = (v: number): string => String(Math.round(v * 100) / 100);

interface Lettering {
  text: string;
  cx: number;
  cy: number;
  maxWidth: number;
  maxSize: number;
  fill: string;
  outline: string;
  outlineWidth: number;
  shadow: string;
  spacing?: number;
}

// A title centred on (cx, cy) by its capitals, at the largest size up to maxSize whose width, outline included,
// fits maxWidth; drawn over a dark copy shifted down as its shadow.
function lettering(l: Lettering): string {
  const spacing = l.spacing ?? 0;
  const { metrics, family } = current;
  // Advances without shaping: joined scripts come out a little narrower than summed, so the fit stays safe.
  const units = [...l.text].reduce((sum, ch) => sum + metrics.advance(ch), 0) / metrics.unitsPerEm;
  const extra = spacing * (l.text.length - 1) + l.outlineWidth;
  const size = Math.min(l.maxSize, (l.maxWidth - extra) / units);
  const baseline = l.cy + (size * metrics.capHeight) / metrics.unitsPerEm / 2;
  const attrs = `x="${n(l.cx)}" text-anchor="middle" font-family="${family}" font-size="${n(size)}" letter-spacing="${spacing}"`;
  const text = escape(l.text);
  return `<text ${attrs} y="${n(baseline + size * 0.08)}" fill="${l.shadow}" stroke="${l.shadow}" stroke-width="${l.outlineWidth}" stroke-linejoin="round">${text}</text>`
    + `<text ${attrs} y="${n(baseline)}" fill="${l.fill}" stroke="${l.outline}" stroke-width="${l.outlineWidth}" stroke-linejoin="round" paint-order="stroke">${text}</text>`;
}

let locale = 'eng';

function save(folder: string, width: number, height: number, defs: string, body: string): void {
  const path = join(root, folder, `${locale}.svg`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, svg(width, height, `<defs>${current.style}${defs}</defs>${body}`));
}

// Suit pips on a 10 by 10 grid, placed by centre and size.
const SUITS = {
  spade: 'M5 0.4 C3.6 2 0.4 3.9 0.4 6.3 C0.4 7.7 1.5 8.6 2.7 8.6 C3.6 8.6 4.3 8.1 4.6 7.5 L4.1 9.6 H5.9 L5.4 7.5 C5.7 8.1 6.4 8.6 7.3 8.6 C8.5 8.6 9.6 7.7 9.6 6.3 C9.6 3.9 6.4 2 5 0.4 Z',
  heart: 'M5 9.4 C3.6 8 0.4 5.9 0.4 3.3 C0.4 1.7 1.6 0.6 3 0.6 C3.9 0.6 4.6 1.1 5 1.9 C5.4 1.1 6.1 0.6 7 0.6 C8.4 0.6 9.6 1.7 9.6 3.3 C9.6 5.9 6.4 8 5 9.4 Z',
  club: 'M5 0.4 A2.3 2.3 0 0 1 6.9 4.1 A2.3 2.3 0 1 1 5.5 7.6 L5.9 9.6 H4.1 L4.5 7.6 A2.3 2.3 0 1 1 3.1 4.1 A2.3 2.3 0 0 1 5 0.4 Z',
  diamond: 'M5 0.2 L8.8 5 L5 9.8 L1.2 5 Z',
} as const;
const pip = (suit: keyof typeof SUITS, cx: number, cy: number, size: number, fill: string, extra = ''): string =>
  `<path d="${SUITS[suit]}" transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(size / 10)})" fill="${fill}"${extra}/>`;

// The logo: the app's name in gold on a felt plaque with a gold rim, the four suits beneath it.
function drawLogo(name: string): void {
  const defs = grad('rim', [[0, '#FFE9A0'], [0.5, '#D9A431'], [1, '#8A5E12']])
    + '<radialGradient id="felt" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="#1F7A55"/><stop offset="0.7" stop-color="#0E4F37"/><stop offset="1" stop-color="#08362A"/></radialGradient>'
    + grad('gold', [[0, '#FFF6C8'], [0.45, '#FFD34D'], [1, '#D58A12']])
    + grad('gloss', [[0, 'rgba(255,255,255,0.28)'], [1, 'rgba(255,255,255,0)']]);
  const suits: (keyof typeof SUITS)[] = ['spade', 'heart', 'club', 'diamond'];
  const pips = suits.map((s, i) => {
    const cx = 93 + i * 18;
    const fill = s === 'heart' || s === 'diamond' ? '#E5483A' : '#FFF6C8';
    return `<circle cx="${cx}" cy="77" r="7" fill="rgba(0,0,0,0.3)"/>` + pip(s, cx, 77, 9, fill);
  }).join('');
  const body = '<rect x="1" y="2" width="238" height="93" rx="24" fill="rgba(0,0,0,0.35)"/>'
    + '<rect x="1" y="1" width="238" height="92" rx="24" fill="url(#rim)"/>'
    + '<rect x="5" y="5" width="230" height="84" rx="20" fill="url(#felt)"/>'
    + '<rect x="9" y="9" width="222" height="76" rx="16" fill="none" stroke="#E8C15A" stroke-opacity="0.55" stroke-width="1" stroke-dasharray="3 3"/>'
    + '<path d="M7 25 a18 18 0 0 1 18 -18 H215 a18 18 0 0 1 18 18 V34 Q120 46 7 34 Z" fill="url(#gloss)"/>'
    + '<path d="M36 77 H78 M162 77 H204" stroke="#E8C15A" stroke-opacity="0.7" stroke-width="1.5" stroke-linecap="round"/>'
    + pip('spade', 28, 77, 7, '#E8C15A') + pip('spade', 212, 77, 7, '#E8C15A')
    + pips
    + lettering({ text: name, cx: 120, cy: 40, maxWidth: 200, maxSize: 50, fill: 'url(#gold)', outline: '#4A2A06', outlineWidth: 4, shadow: 'rgba(0,0,0,0.45)', spacing: 2 });
  save('Logo', 240, 96, defs, body);
}

interface Colours { folder: string; light: string; mid: string; dark: string }
interface Mode extends Colours { back: string; front: string }

const COLOURS: Colours[] = [
  { folder: 'Hotspot', light: '#E0605A', mid: '#B52A28', dark: '#6E1616' },
  { folder: 'MultiPlayer', light: '#5C8FE0', mid: '#2A58B5', dark: '#142F6E' },
  { folder: 'PrivateTable', light: '#9C66DB', mid: '#6630A8', dark: '#3A1466' },
  { folder: 'SinglePlayer', light: '#5CC47A', mid: '#248A45', dark: '#0F5026' },
  { folder: 'MoreGames', light: '#D59A4E', mid: '#9C6424', dark: '#5C3510' },
];

// Each locale's lettering: the app's name and, per card folder, its back and front titles. Only English has the
// other-games card.
interface LocaleLettering { code: string; font: LetteringFont; name: string; titles: Record<string, readonly [string, string]> }

const LOCALES: LocaleLettering[] = [
  {
    code: 'eng', font: LILITA, name: 'ZARNOK',
    titles: {
      Hotspot: ['Hotspot Play', 'HOTSPOT'], MultiPlayer: ['Multiplayer', 'MULTIPLAYER'],
      PrivateTable: ['Private Tables', 'PRIVATE TABLE'], SinglePlayer: ['Single Player', 'SINGLE PLAYER'],
      MoreGames: ['Other Games', 'MORE GAMES'],
    },
  },
  {
    code: 'hin', font: BALOO, name: 'ज़ारनोक',
    titles: {
      Hotspot: ['हॉटस्पॉट खेल', 'हॉटस्पॉट'], MultiPlayer: ['मल्टीप्लेयर', 'मल्टीप्लेयर'],
      PrivateTable: ['निजी मेज़', 'निजी मेज़'], SinglePlayer: ['अकेले खेलें', 'सिंगल प्लेयर'],
    },
  },
  {
    code: 'nep', font: BALOO, name: 'जार्नोक',
    titles: {
      Hotspot: ['हटस्पट खेल', 'हटस्पट'], MultiPlayer: ['मल्टिप्लेयर', 'मल्टिप्लेयर'],
      PrivateTable: ['निजी टेबल', 'निजी टेबल'], SinglePlayer: ['एक्लै खेल्नुहोस्', 'सिंगल प्लेयर'],
    },
  },
  {
    code: 'ben', font: BALOO_DA, name: 'জারনক',
    titles: {
      Hotspot: ['হটস্পট খেলা', 'হটস্পট'], MultiPlayer: ['মাল্টিপ্লেয়ার', 'মাল্টিপ্লেয়ার'],
      PrivateTable: ['ব্যক্তিগত টেবিল', 'প্রাইভেট টেবিল'], SinglePlayer: ['একা খেলুন', 'সিঙ্গল প্লেয়ার'],
    },
  },
];

// The back title: a ribbon in the mode's colour with folded tails and a gold edge, the title in cream.
function drawBack(m: Mode): void {
  const defs = grad('band', [[0, m.light], [0.55, m.mid], [1, m.dark]])
    + grad('edge', [[0, '#FFE9A0'], [1, '#B07E1E']])
    + grad('cream', [[0, '#FFFFFF'], [1, '#FFE08A']]);
  const tail = (flip: boolean): string => {
    const t = flip ? ' transform="translate(220 0) scale(-1 1)"' : '';
    return `<g${t}><path d="M1 9 H24 V34 H1 L8 21.5 Z" fill="${m.dark}" stroke="#7A5512" stroke-width="1"/>`
      + `<path d="M16 30 L24 34 V30 Z" fill="rgba(0,0,0,0.45)"/></g>`;
  };
  const body = tail(false) + tail(true)
    + '<rect x="14" y="2" width="192" height="29" rx="7" fill="url(#edge)"/>'
    + '<rect x="16" y="4" width="188" height="25" rx="5.5" fill="url(#band)"/>'
    + '<rect x="20" y="5.5" width="180" height="8" rx="4" fill="rgba(255,255,255,0.22)"/>'
    + pip('spade', 27, 16.5, 8, '#FFE08A', ' fill-opacity="0.85"') + pip('spade', 193, 16.5, 8, '#FFE08A', ' fill-opacity="0.85"')
    + lettering({ text: m.back, cx: 110, cy: 16.5, maxWidth: 142, maxSize: 20, fill: 'url(#cream)', outline: m.dark, outlineWidth: 3, shadow: 'rgba(0,0,0,0.5)', spacing: 0.5 });
  save(`MenuBack${m.folder}`, 220, 36, defs, body);
}

// The front title: bold capitals that sit on the card's art, outlined in the mode's dark colour.
function drawFront(m: Mode): void {
  const defs = grad('face', [[0, '#FFFFFF'], [0.6, '#FFF3C4'], [1, '#FFD34D']]);
  const body = `<rect x="8" y="29" width="112" height="3" rx="1.5" fill="${m.light}" opacity="0.9"/>`
    + `<rect x="8" y="29" width="112" height="3" rx="1.5" fill="none" stroke="${m.dark}" stroke-width="0.8"/>`
    + lettering({ text: m.front, cx: 64, cy: 15.5, maxWidth: 122, maxSize: 22, fill: 'url(#face)', outline: m.dark, outlineWidth: 3.5, shadow: 'rgba(0,0,0,0.55)', spacing: 0.8 });
  save(`MenuFront${m.folder}`, 128, 36, defs, body);
}

for (const l of LOCALES) {
  locale = l.code;
  current = face(l.font);
  drawLogo(l.name);
  for (const colours of COLOURS) {
    const titles = l.titles[colours.folder];
    if (!titles) continue;
    const m: Mode = { ...colours, back: titles[0], front: titles[1] };
    drawBack(m);
    drawFront(m);
  }
}
