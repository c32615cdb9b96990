// Card faces, back and glow of the app's one card set (70 by 100 design units).
import { grad } from './svg';

type Suit = 'S' | 'H' | 'C' | 'D';
const RED = '#D70F17';
const BLACK = '#111111';
const serif = "Georgia, 'DejaVu Serif', 'Times New Roman', serif";

export const suitColour = (s: Suit): string => (s === 'H' || s === 'D' ? RED : BLACK);

// Suit shapes in a unit box, drawn at (x, y) centre with size k.
function suitShape(s: Suit, fill: string): string {
  switch (s) {
    case 'H':
      return `<path fill="${fill}" d="M0.5 0.95 C0.12 0.66 0 0.46 0 0.29 C0 0.12 0.13 0.02 0.27 0.02 C0.39 0.02 0.47 0.1 0.5 0.19 C0.53 0.1 0.61 0.02 0.73 0.02 C0.87 0.02 1 0.12 1 0.29 C1 0.46 0.88 0.66 0.5 0.95 Z"/>`;
    case 'D':
      return `<path fill="${fill}" d="M0.5 0 L0.9 0.5 L0.5 1 L0.1 0.5 Z"/>`;
    case 'S':
      return `<path fill="${fill}" d="M0.5 0 C0.88 0.3 1 0.47 1 0.61 C1 0.78 0.87 0.87 0.73 0.87 C0.63 0.87 0.56 0.82 0.53 0.76 C0.55 0.87 0.6 0.95 0.68 1 L0.32 1 C0.4 0.95 0.45 0.87 0.47 0.76 C0.44 0.82 0.37 0.87 0.27 0.87 C0.13 0.87 0 0.78 0 0.61 C0 0.47 0.12 0.3 0.5 0 Z"/>`;
    case 'C':
      return `<g fill="${fill}"><circle cx="0.5" cy="0.26" r="0.23"/><circle cx="0.25" cy="0.6" r="0.23"/><circle cx="0.75" cy="0.6" r="0.23"/>`
        + '<path d="M0.45 0.45 H0.55 C0.55 0.75 0.6 0.92 0.7 1 H0.3 C0.4 0.92 0.45 0.75 0.45 0.45 Z"/></g>';
  }
}

/**
 * Transforms apply from right to left: the unit shape is scaled by k, moved so its middle lies on
 * (cx, cy), then turned about that point, so a flip doesn't shift the pip. pip(s, 8, 22.5, 8)
 * moves by (4, 18.5) and covers x 4 to 12 and y 18.5 to 26.5.
 */
function pip(s: Suit, cx: number, cy: number, k: number, flip = false, fill = suitColour(s)): string {
  const rot = flip ? ` rotate(180 ${cx} ${cy})` : '';
  return `<g transform="${rot} translate(${cx - k / 2} ${cy - k / 2}) scale(${k})">${suitShape(s, fill)}</g>`;
}

const L = 23, C = 35, R = 47, TOP = 20, BOTTOM = 80;
/**
 * Turns a fraction of the way down into a height: 0 gives 20, 1/3 gives 40, 0.5 gives 50 and 1
 * gives 80.
 */
const row = (f: number): number => TOP + (BOTTOM - TOP) * f;
/**
 * Each entry lists column and height fraction for as many pips as the rank's number. The rows
 * mirror each other about 0.5, except in the 7, whose extra pip sits only in the upper half.
 */
const layouts: Record<string, [number, number][]> = {
  '2': [[C, 0], [C, 1]],
  '3': [[C, 0], [C, 0.5], [C, 1]],
  '4': [[L, 0], [R, 0], [L, 1], [R, 1]],
  '5': [[L, 0], [R, 0], [C, 0.5], [L, 1], [R, 1]],
  '6': [[L, 0], [R, 0], [L, 0.5], [R, 0.5], [L, 1], [R, 1]],
  '7': [[L, 0], [R, 0], [C, 0.25], [L, 0.5], [R, 0.5], [L, 1], [R, 1]],
  '8': [[L, 0], [R, 0], [C, 0.25], [L, 0.5], [R, 0.5], [C, 0.75], [L, 1], [R, 1]],
  '9': [[L, 0], [R, 0], [L, 1 / 3], [R, 1 / 3], [C, 0.5], [L, 2 / 3], [R, 2 / 3], [L, 1], [R, 1]],
  T: [[L, 0], [R, 0], [C, 1 / 6], [L, 1 / 3], [R, 1 / 3], [L, 2 / 3], [R, 2 / 3], [C, 5 / 6], [L, 1], [R, 1]],
};

/**
 * Only the ace, written 1 here, and the ten, written T, need an entry; other ranks would fall back
 * to their own character.
 */
const rankText: Record<string, string> = { '1': 'A', T: '10', J: 'J', Q: 'Q', K: 'K' };

function corner(r: string, s: Suit): string {
  const text = rankText[r] ?? r;
  // The 10 is the only two-character text, so it gets a smaller size and tighter letters to fit
  // the corner.
  const size = text.length > 1 ? 11.5 : 13;
  const spacing = text.length > 1 ? ' letter-spacing="-1.2"' : '';
  const one = `<text x="8" y="15" font-family="${serif}" font-weight="bold" font-size="${size}"${spacing} text-anchor="middle" fill="${suitColour(s)}">${text}</text>`
    + pip(s, 8, 22.5, 8);
  // Half a turn about (35, 50), the card's centre, sends the text from (8, 15) to (62, 85).
  return one + `<g transform="rotate(180 35 50)">${one}</g>`;
}

/**
 * Robe colour first, trim second. Clothes depend on the rank alone; the suit shows in the pips,
 * the border and the middle line.
 */
const courtColours: Record<string, [string, string]> = {
  K: ['#C62828', '#1E3A8A'],
  Q: ['#1E3A8A', '#C62828'],
  J: ['#2E7D32', '#C62828'],
};

// One half of a court figure; the lower half is the same turned about the centre.
function courtHalf(r: 'J' | 'Q' | 'K', s: Suit): string {
  const [robe, trim] = courtColours[r];
  const gold = '#E3A81B';
  let hat = '';
  if (r === 'K') hat = `<path d="M28 22 L28.5 15 L31.5 19 L35 13.5 L38.5 19 L41.5 15 L42 22 Z" fill="${gold}" stroke="#7A5200" stroke-width="0.6"/>`
    + '<circle cx="35" cy="13.5" r="1.2" fill="#C62828"/>';
  if (r === 'Q') hat = `<path d="M29.5 21.5 Q35 14 40.5 21.5 Z" fill="${gold}" stroke="#7A5200" stroke-width="0.6"/><circle cx="35" cy="17.5" r="1.3" fill="#1E88E5"/>`;
  if (r === 'J') hat = `<path d="M28.5 22 Q29 16 35 16 Q41 16 41.5 22 Z" fill="${robe}" stroke="#222" stroke-width="0.5"/><path d="M40 18 Q46 12 47 16" fill="none" stroke="${gold}" stroke-width="1.4"/>`;
  // For K this piece is a beard: its upper edge dips to y 33 in the middle, clear of the mouth,
  // which reaches about y 30.3.
  const hair = r === 'Q'
    ? '<path d="M28.6 24 Q28 33 30.5 36 L32 28 Z M41.4 24 Q42 33 39.5 36 L38 28 Z" fill="#6B3A12"/>'
    : r === 'K' ? '<path d="M30 29 Q35 37 40 29 Q40 33 35 35 Q30 33 30 29 Z" fill="#8D8D8D"/>' : '';
  const held = r === 'K'
    ? `<path d="M21 28 V49" stroke="${gold}" stroke-width="1.6"/><circle cx="21" cy="27" r="2" fill="${gold}"/>`
    : r === 'Q'
      ? `<path d="M48 49 V36" stroke="#2E7D32" stroke-width="1.2"/><circle cx="48" cy="34.5" r="2.3" fill="${trim}"/><circle cx="48" cy="34.5" r="0.9" fill="${gold}"/>`
      : '<path d="M20 49 L24 31" stroke="#9EA7B0" stroke-width="1.6"/><path d="M21 37 L25.5 38.5" stroke="#7A5200" stroke-width="1.4"/>';
  return `<path d="M19 50 Q20 36 35 34 Q50 36 51 50 Z" fill="${robe}" stroke="#222" stroke-width="0.6"/>`
    + `<path d="M31 34.6 L35 44 L39 34.6" fill="${trim}" stroke="${gold}" stroke-width="1"/>`
    + `<path d="M21 46 H49" stroke="${gold}" stroke-width="1.6"/>`
    + '<circle cx="35" cy="27" r="6.2" fill="#F5CBA7" stroke="#222" stroke-width="0.5"/>'
    + '<circle cx="32.8" cy="26.3" r="0.8" fill="#222"/><circle cx="37.2" cy="26.3" r="0.8" fill="#222"/>'
    + '<path d="M33 29.6 Q35 31 37 29.6" fill="none" stroke="#A0522D" stroke-width="0.7"/>'
    + hair + hat + held + pip(s, 46, 20, 7);
}

function court(r: 'J' | 'Q' | 'K', s: Suit): string {
  // The same string is inserted twice below, so courtHalf must not define ids, or they would be
  // duplicated.
  const half = courtHalf(r, s);
  // The f clip keeps the figure within the rounded frame; the h clip holds a half above y 50, so
  // the robe's outline along that line cannot spill into the other half. Rank and suit in the ids
  // keep court cards apart in one document.
  return `<defs><clipPath id="f${r}${s}"><rect x="16" y="12" width="38" height="76" rx="3"/></clipPath><clipPath id="h${r}${s}"><rect x="16" y="12" width="38" height="38"/></clipPath></defs>`
    + `<rect x="16" y="12" width="38" height="76" rx="3" fill="#FFF4D6"/>`
    + `<g clip-path="url(#f${r}${s})"><g clip-path="url(#h${r}${s})">${half}</g><g transform="rotate(180 35 50)"><g clip-path="url(#h${r}${s})">${half}</g></g></g>`
    + `<path d="M16 50 H54" stroke="${suitColour(s)}" stroke-width="0.6"/>`
    + `<rect x="16" y="12" width="38" height="76" rx="3" fill="none" stroke="${suitColour(s)}" stroke-width="1.2"/>`;
}

function frame(): string {
  return '<rect x="0.5" y="0.5" width="69" height="99" rx="6" fill="#FFFFFF" stroke="#9AA0A6" stroke-width="1"/>';
}

/**
 * r must be 1 for the ace, 2 to 9, T, J, Q or K; another value finds no layout and throws on map.
 * The frame goes first because its white fill would cover anything painted before it.
 */
export function cardFace(r: string, s: Suit): string {
  let middle: string;
  if (r === '1') {
    middle = pip(s, 35, 50, s === 'S' ? 34 : 28);
    // A white spade of 12 and then a black one of 8 go on the big one of 34, leaving a white ring;
    // in another order the larger shape would hide the smaller.
    if (s === 'S') middle += pip(s, 35, 50, 12, false, '#FFFFFF') + pip(s, 35, 50, 8);
  } else if (r === 'J' || r === 'Q' || r === 'K') {
    middle = court(r, s);
  } else {
    // The test is strict, so pips at exactly 0.5 stay upright and only those below are turned: the
    // 7 has five upright and two turned.
    middle = layouts[r].map(([x, f]) => pip(s, x, row(f), 13, f > 0.5)).join('');
  }
  return frame() + middle + corner(r, s);
}

export function cardBack(): string {
  // The lattice tile is 8 by 8 and its diamond touches the middle of every side, so neighbouring
  // tiles join up. The outline repeats the one in frame(), and the two must change together for
  // front and back to match.
  return '<defs>'
    + '<pattern id="lat" width="8" height="8" patternUnits="userSpaceOnUse"><rect width="8" height="8" fill="#B3241A"/>'
    + '<path d="M4 0 L8 4 L4 8 L0 4 Z" fill="none" stroke="#E05A45" stroke-width="0.8"/><circle cx="4" cy="4" r="0.9" fill="#F6C453"/></pattern>'
    + grad('bkg', [[0, '#F6C453'], [1, '#C98A12']])
    + '</defs>'
    + '<rect x="0.5" y="0.5" width="69" height="99" rx="6" fill="#FFFFFF" stroke="#9AA0A6" stroke-width="1"/>'
    + '<rect x="4" y="4" width="62" height="92" rx="4" fill="url(#lat)" stroke="#7A140D" stroke-width="1"/>'
    + '<ellipse cx="35" cy="50" rx="17" ry="21" fill="#7A140D" stroke="url(#bkg)" stroke-width="2.5"/>'
    + `<text x="35" y="58.5" font-family="${serif}" font-weight="bold" font-size="24" text-anchor="middle" fill="url(#bkg)">Z</text>`;
}

export function cardGlow(): string {
  return '<defs><filter id="gl" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.6"/></filter></defs>'
    + '<rect x="3" y="3" width="72" height="102" rx="8" fill="none" stroke="#FFE14D" stroke-width="3" filter="url(#gl)"/>';
}
