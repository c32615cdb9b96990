// Avatar pictures: eight players, thirty-six bots and the default (64 by 64 design units).
import { grad } from './svg';

/**
 * The four player palettes have eight entries each and are read at the same index, so entry k of
 * all four belongs to one player; a ninth player needs a new entry in every list.
 */
const backgrounds = ['#4FC3F7', '#FFB74D', '#81C784', '#BA68C8', '#F06292', '#4DB6AC', '#FFD54F', '#7986CB'];
const skins = ['#F5CBA7', '#E0AC69', '#C68642', '#8D5524', '#F1C27D', '#FFDBAC', '#D29B6C', '#A86B3C'];
const hairs = ['#2B1B0E', '#6B3A12', '#E2B33C', '#111111', '#A0522D', '#3B2314', '#C0C0C0', '#7A1F1F'];
const shirts = ['#1E88E5', '#D81B60', '#43A047', '#FB8C00', '#5E35B1', '#00897B', '#E53935', '#3949AB'];

/**
 * The hair comes in two pieces because SVG paints later elements over earlier ones: the caller
 * puts back behind the shoulders and face, and front over the forehead. The style repeats after
 * four, so indexes 1 and 5 both get long hair and differ only in colour.
 */
function hairStyle(i: number, colour: string): { back: string; front: string } {
  switch (i % 4) {
    case 0: // short
      return { back: '', front: `<path d="M19 29 Q19 13 32 13 Q45 13 45 29 Q41 21 32 21 Q24 21 19 29 Z" fill="${colour}"/>` };
    case 1: // long
      return {
        back: `<path d="M17 30 Q16 12 32 12 Q48 12 47 30 L49 50 Q42 46 40 40 L24 40 Q22 46 15 50 Z" fill="${colour}"/>`,
        front: `<path d="M19 30 Q19 14 32 14 Q45 14 45 30 Q38 19 26 23 Q22 25 19 30 Z" fill="${colour}"/>`,
      };
    case 2: // bun
      return {
        back: `<circle cx="32" cy="11" r="6" fill="${colour}"/>`,
        front: `<path d="M19 29 Q19 14 32 14 Q45 14 45 29 Q44 22 32 20 Q20 22 19 29 Z" fill="${colour}"/>`,
      };
    default: // cap
      return {
        back: '',
        front: `<path d="M18 26 Q18 12 32 12 Q46 12 46 26 Z" fill="${colour}"/><path d="M30 24 H52 Q52 27 46 27 H30 Z" fill="${colour}"/>`
          + '<circle cx="32" cy="12.5" r="1.8" fill="#fff"/>',
      };
  }
}

/**
 * Cuts a 64 by 64 drawing to a circle. The id names the clip path and, with a b added, the
 * gradient, so it must differ between pictures placed in one document; otherwise a reference could
 * pick up another picture's definition.
 */
function circleFrame(id: string, bg: string, inner: string): string {
  return `<defs><clipPath id="${id}"><circle cx="32" cy="32" r="32"/></clipPath>${grad(`${id}b`, [[0, '#FFFFFF'], [1, bg]])}</defs>`
    + `<g clip-path="url(#${id})"><rect width="64" height="64" fill="${bg}"/><circle cx="32" cy="14" r="40" fill="url(#${id}b)" opacity="0.35"/>${inner}</g>`;
}

/**
 * n counts from 1 and must stay within 1 to 8: the lookups don't wrap, so a larger number would
 * put the word undefined into the fill attributes.
 */
export function playerAvatar(n: number): string {
  const i = n - 1;
  const skin = skins[i], hair = hairs[i], shirt = shirts[i];
  const { back, front } = hairStyle(i, hair);
  // Only player 5 has a beard. It is painted after the mouth yet leaves it visible, since its
  // inner edge runs down to y 42 in the middle while the mouth curve reaches about y 40.
  const beard = i === 4 ? `<path d="M22 34 Q23 46 32 47 Q41 46 42 34 Q38 42 32 42 Q26 42 22 34 Z" fill="${hair}"/>` : '';
  const glasses = i === 6
    ? '<g fill="none" stroke="#222" stroke-width="1.4"><circle cx="27" cy="31" r="4"/><circle cx="37" cy="31" r="4"/><path d="M31 31 H33"/></g>' : '';
  // The string order is the layering: back hair, shirt, neck, head and features, then beard, front
  // hair and glasses on top.
  const inner = back
    + `<path d="M8 64 Q9 47 32 46 Q55 47 56 64 Z" fill="${shirt}"/>`
    + `<path d="M27 44 H37 V50 Q32 54 27 50 Z" fill="${skin}"/>`
    + `<ellipse cx="32" cy="31" rx="13" ry="15" fill="${skin}"/>`
    + `<ellipse cx="19" cy="32" rx="2.4" ry="3.4" fill="${skin}"/><ellipse cx="45" cy="32" rx="2.4" ry="3.4" fill="${skin}"/>`
    + '<circle cx="27" cy="31" r="1.7" fill="#222"/><circle cx="37" cy="31" r="1.7" fill="#222"/>'
    + '<circle cx="27.6" cy="30.4" r="0.5" fill="#fff"/><circle cx="37.6" cy="30.4" r="0.5" fill="#fff"/>'
    + `<path d="M26.5 27 Q27 25.8 29 26.2 M35 26.2 Q37 25.8 37.5 27" fill="none" stroke="${hair}" stroke-width="1.2" stroke-linecap="round"/>`
    + '<path d="M27 38 Q32 42 37 38" fill="none" stroke="#8B3A2E" stroke-width="1.6" stroke-linecap="round"/>'
    + '<ellipse cx="24" cy="36" rx="2.2" ry="1.3" fill="#F48FB1" opacity="0.5"/><ellipse cx="40" cy="36" rx="2.2" ry="1.3" fill="#F48FB1" opacity="0.5"/>'
    + beard + front + glasses;
  return circleFrame(`a${n}`, backgrounds[i], inner);
}

const botBodies = ['#90A4AE', '#FFB300', '#26A69A', '#EF5350', '#7E57C2', '#66BB6A'];
const botBacks = ['#263238', '#37474F', '#1A237E', '#4A148C', '#004D40', '#3E2723'];
const eyeColours = ['#00E5FF', '#FF1744', '#76FF03', '#FFEA00', '#FF9100', '#E040FB'];

/**
 * Each feature comes from its own division or remainder of i. For n = 20, i is 19: body 19 % 6 =
 * 1, background 19 / 6 rounded down = 3, eye colour (19 + 3) % 6 = 4, head 19 % 3 = 1 (round),
 * antenna 6 % 3 = 0 (single), eyes 9 % 3 = 0 (round), mouth 19 % 2 = 1 (smile). n = 37 repeats the
 * picture of n = 1 apart from the ids.
 */
export function botAvatar(n: number): string {
  const i = n - 1;
  const body = botBodies[i % 6];
  // Body changes within a row of six and background from row to row, so the pair is different for
  // every n from 1 to 36.
  const bg = botBacks[Math.floor(i / 6) % 6];
  // Adding the row number shifts the eye colours by one per row; without it a body colour would
  // have the same eye colour in all six rows.
  const eye = eyeColours[(i + Math.floor(i / 6)) % 6];
  const shape = i % 3;
  const head = shape === 0
    ? `<rect x="14" y="16" width="36" height="32" rx="8" fill="${body}" stroke="#1B1B1B" stroke-width="1.2"/>`
    : shape === 1
      ? `<circle cx="32" cy="33" r="18" fill="${body}" stroke="#1B1B1B" stroke-width="1.2"/>`
      : `<path d="M14 22 Q14 15 21 15 H43 Q50 15 50 22 L47 46 Q46 49 42 49 H22 Q18 49 17 46 Z" fill="${body}" stroke="#1B1B1B" stroke-width="1.2"/>`;
  // Painted over the head so the lower ends join it: the paired rods start at y 17 because the
  // round head's edge at x 24 lies at about y 16.9.
  const antenna = Math.floor(i / 3) % 3 === 0
    ? `<path d="M32 16 V8" stroke="#1B1B1B" stroke-width="1.6"/><circle cx="32" cy="7" r="2.6" fill="${eye}"/>`
    : Math.floor(i / 3) % 3 === 1
      ? `<path d="M24 17 L20 8 M40 17 L44 8" stroke="#1B1B1B" stroke-width="1.4"/><circle cx="20" cy="7.5" r="2" fill="${eye}"/><circle cx="44" cy="7.5" r="2" fill="${eye}"/>`
      : `<rect x="27" y="11" width="10" height="5" rx="1.5" fill="#1B1B1B"/>`;
  const eyes = Math.floor(i / 2) % 3 === 0
    ? `<circle cx="25" cy="30" r="4.5" fill="#1B1B1B"/><circle cx="39" cy="30" r="4.5" fill="#1B1B1B"/><circle cx="25" cy="30" r="2.6" fill="${eye}"/><circle cx="39" cy="30" r="2.6" fill="${eye}"/>`
    : Math.floor(i / 2) % 3 === 1
      ? `<rect x="19" y="26" width="26" height="8" rx="4" fill="#1B1B1B"/><rect x="21" y="28" width="22" height="4" rx="2" fill="${eye}"/>`
      : `<rect x="20" y="26" width="9" height="7" rx="1.5" fill="#1B1B1B"/><rect x="35" y="26" width="9" height="7" rx="1.5" fill="#1B1B1B"/><rect x="22" y="28" width="5" height="3" fill="${eye}"/><rect x="37" y="28" width="5" height="3" fill="${eye}"/>`;
  const mouth = i % 2 === 0
    ? '<rect x="24" y="39" width="16" height="5" rx="1.5" fill="#1B1B1B"/><path d="M28 39 V44 M32 39 V44 M36 39 V44" stroke="#9E9E9E" stroke-width="1"/>'
    : '<path d="M25 40 Q32 46 39 40" fill="none" stroke="#1B1B1B" stroke-width="2" stroke-linecap="round"/>';
  const ears = '<rect x="9" y="27" width="5" height="11" rx="2" fill="#1B1B1B"/><rect x="50" y="27" width="5" height="11" rx="2" fill="#1B1B1B"/>';
  const inner = `<path d="M12 64 Q14 52 32 51 Q50 52 52 64 Z" fill="${body}" opacity="0.85"/>`
    + ears + head + antenna + eyes + mouth;
  return circleFrame(`b${n}`, bg, inner);
}

export function defaultAvatar(): string {
  return circleFrame('d0', '#B0BEC5',
    '<circle cx="32" cy="26" r="12" fill="#ECEFF1"/><path d="M9 64 Q10 42 32 41 Q54 42 55 64 Z" fill="#ECEFF1"/>');
}
