// Draws every kit picture (skins, card faces, avatars, icons, own flags) as SVG
// into lib/assets and writes the picture table with each picture's size in
// design units. Run with: npx tsx scripts/draw-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cardFace, cardBack, cardGlow } from './draw-cards';
import { playerAvatar, botAvatar, defaultAvatar } from './draw-avatars';
import { svg, grad, slice, type SliceLayer } from './svg';

/**
 * Resolved from the script's own location, so the output folder does not depend on the directory
 * the command starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'lib', 'assets');

interface Drawn { folder: string; name: string; width: number; height: number }
/**
 * Filled by save in call order, which becomes the order of the imports and rows that writeTable
 * generates.
 */
const drawn: Drawn[] = [];

/**
 * Writes one picture and records its size once the write has succeeded. Use each folder and name
 * pair once: a second save would overwrite the file and give the table two imports of the same
 * name.
 */
function save(folder: string, name: string, width: number, height: number, body: string): void {
  const path = join(root, folder, `${name}.svg`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, svg(width, height, body));
  drawn.push({ folder, name, width, height });
}

// A three-slice skin: the same full shape is drawn behind each slice, shifted,
// so caps and centre join without seams when the centre is stretched.
function skin(folder: string, prefix: string, names: [string, string, string], capW: number, centreW: number, h: number,
  layers: (x: number, w: number) => SliceLayer): void {
  // The names are suffixes in the order left, middle, right: primaryButton and Left give
  // primaryButtonLeft. They are passed in because the progress bar calls its middle piece Content.
  const [l, c, r] = names;
  save(folder, `${prefix}${l}`, capW, h, slice('left', capW, h, layers));
  save(folder, `${prefix}${c}`, centreW, h, slice('center', centreW, h, layers));
  save(folder, `${prefix}${r}`, capW, h, slice('right', capW, h, layers));
}

// Buttons: a glossy pill with a dark rim and a darker base edge.
function buttonLayers(id: string, light: string, mid: string, dark: string, rim: string) {
  // The gradient names and the url references are built from the same id: p gives pg for the fill
  // and ps for the gloss. The rim spans y 1 to 35 and the fill 2.5 to 32, which leaves 1.5 units
  // of rim above but 3 below as the base edge.
  return (x: number, w: number): SliceLayer => ({
    defs: grad(`${id}g`, [[0, light], [0.5, mid], [1, dark]]) + grad(`${id}s`, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0.05)']]),
    body: `<rect x="${x}" y="1" width="${w}" height="34" rx="10" fill="${rim}"/>`
      + `<rect x="${x + 1.5}" y="2.5" width="${w - 3}" height="29.5" rx="8.5" fill="url(#${id}g)"/>`
      + `<rect x="${x + 4}" y="4" width="${w - 8}" height="11" rx="5.5" fill="url(#${id}s)"/>`,
  });
}
// Caps of 16 units have room for the rim's corner radius of 10, so the curves stay out of the
// centre piece that gets stretched.
skin('buttons', 'primaryButton', ['Left', 'Center', 'Right'], 16, 8, 36, buttonLayers('p', '#8EE06A', '#4CB83A', '#2E8A24', '#1B5A16'));
skin('buttons', 'secondaryButton', ['Left', 'Center', 'Right'], 16, 8, 36, buttonLayers('s', '#7CC4FF', '#2F8BEA', '#1C5FB8', '#123E7A'));
skin('buttons', 'dangerButton', ['Left', 'Center', 'Right'], 16, 8, 36, buttonLayers('d', '#FF8A7A', '#E5483A', '#B52A20', '#741A13'));

// Tabs: rounded on top, flat at the bottom where they meet the tab body.
function tabLayers(id: string, light: string, dark: string, rim: string) {
  // Both outlines start and end at y 48, the full picture height, so no rim closes the bottom. The
  // inner one is inset by 2 at the sides: its right arc starts at x + w - 11.5 and adds 9.5,
  // ending at x + w - 2.
  return (x: number, w: number): SliceLayer => ({
    defs: grad(`${id}g`, [[0, light], [1, dark]]),
    body: `<path d="M${x} 48 V12 a11 11 0 0 1 11 -11 H${x + w - 11} a11 11 0 0 1 11 11 V48 Z" fill="${rim}"/>`
      + `<path d="M${x + 2} 48 V13 a9.5 9.5 0 0 1 9.5 -9.5 H${x + w - 11.5} a9.5 9.5 0 0 1 9.5 9.5 V48 Z" fill="url(#${id}g)"/>`
      + `<rect x="${x + 6}" y="6" width="${w - 12}" height="3" rx="1.5" fill="rgba(255,255,255,0.35)"/>`,
  });
}
skin('tab', 'selectedTab', ['Left', 'Center', 'Right'], 16, 8, 48, tabLayers('ts', '#FFE7A8', '#F6D27A', '#9C6B21'));
skin('tab', 'unselectedTab', ['Left', 'Center', 'Right'], 16, 8, 48, tabLayers('tu', '#A27A4E', '#7A5632', '#4A3018'));

// Tab body: a warm panel; the centre row is one flat picture stretched both ways.
const panelFill = '#F6D27A';
/**
 * The fill runs down to y 24, the bottom of the picture, so the flat centre picture continues it
 * in the same colour.
 */
const tabTop = (x: number, w: number): SliceLayer => ({
  defs: '',
  body: `<path d="M${x} 24 V14 a13 13 0 0 1 13 -13 H${x + w - 13} a13 13 0 0 1 13 13 V24 Z" fill="#9C6B21"/>`
    + `<path d="M${x + 2} 24 V15 a11.5 11.5 0 0 1 11.5 -11.5 H${x + w - 13.5} a11.5 11.5 0 0 1 11.5 11.5 V24 Z" fill="${panelFill}"/>`,
});
/**
 * The last rectangle must be drawn after the darker fill: it covers the top 6 units in panelFill,
 * so the join with the centre row shows no change of colour.
 */
const tabBottom = (x: number, w: number): SliceLayer => ({
  defs: '',
  body: `<path d="M${x} 0 V10 a13 13 0 0 0 13 13 H${x + w - 13} a13 13 0 0 0 13 -13 V0 Z" fill="#9C6B21"/>`
    + `<path d="M${x + 2} 0 V9 a11.5 11.5 0 0 0 11.5 11.5 H${x + w - 13.5} a11.5 11.5 0 0 0 11.5 -11.5 V0 Z" fill="#EBC262"/>`
    + `<rect x="${x + 2}" y="0" width="${w - 4}" height="6" fill="${panelFill}"/>`,
});
skin('tab', 'backgroundTop', ['Left', 'Center', 'Right'], 24, 8, 24, tabTop);
skin('tab', 'backgroundBottom', ['Left', 'Center', 'Right'], 24, 8, 24, tabBottom);
save('tab', 'backgroundCenter', 8, 8, `<rect width="8" height="8" fill="${panelFill}"/>`);

// Progress bar: a bright green fill with a gloss line.
skin('progressBar', 'progressBar', ['Left', 'Content', 'Right'], 8, 8, 16, (x, w) => ({
  defs: grad('pbg', [[0, '#B8F27C'], [0.5, '#5FCB3C'], [1, '#2F9422']]),
  body: `<rect x="${x}" y="0" width="${w}" height="16" rx="8" fill="url(#pbg)"/>`
    + `<rect x="${x + 4}" y="3" width="${w - 8}" height="3" rx="1.5" fill="rgba(255,255,255,0.5)"/>`,
}));

// Modal panels: a framed board; the light body is drawn over its middle by the panel.
function modalLayers(id: string, light: string, dark: string, rim: string, inner: string) {
  // Insets apply to both sides, so each width loses twice its offset: 3 gives w - 6 and 9 gives w
  // - 18. The dashes are 1 long with 5 between, but round caps on a stroke of 2 add 1 at each end,
  // giving dots 3 long with gaps of 3.
  return (x: number, w: number): SliceLayer => ({
    defs: grad(`${id}g`, [[0, light], [1, dark]]),
    body: `<rect x="${x}" y="0" width="${w}" height="284" rx="22" fill="${rim}"/>`
      + `<rect x="${x + 3}" y="3" width="${w - 6}" height="278" rx="19" fill="url(#${id}g)"/>`
      + `<rect x="${x + 9}" y="9" width="${w - 18}" height="266" rx="14" fill="none" stroke="${inner}" stroke-width="2" stroke-dasharray="1 5" stroke-linecap="round"/>`
      + `<rect x="${x + 6}" y="6" width="${w - 12}" height="8" rx="4" fill="rgba(255,255,255,0.25)"/>`,
  });
}
const modalNames: [string, string, string] = ['ModalLeft', 'ModalCenter', 'ModalRight'];
skin('modal', 'primary', modalNames, 40, 8, 284, modalLayers('mp', '#6FCB52', '#2E8A24', '#174D12', '#C8F5A8'));
skin('modal', 'secondary', modalNames, 40, 8, 284, modalLayers('ms', '#5EB0FF', '#1C5FB8', '#0E3366', '#BFE0FF'));
skin('modal', 'danger', modalNames, 40, 8, 284, modalLayers('md', '#F57262', '#B52A20', '#5E140E', '#FFD0C8'));
skin('modal', 'neutral', modalNames, 40, 8, 284, modalLayers('mn', '#B98552', '#7A4E26', '#3E2410', '#F2D3A0'));

// Later shapes cover earlier ones: tails, folds, band rim, gradient, gloss. The outline mirrors
// about x 120, so a point moved on one side needs its partner at 240 minus x, as with 34 and 206.
save('modal', 'headerBanner', 240, 48,
  '<defs>' + grad('hb', [[0, '#FF7A5C'], [1, '#C7301F']]) + '</defs>'
  + '<path d="M4 14 H34 V42 H4 L14 28 Z" fill="#8E1F14"/>'
  + '<path d="M236 14 H206 V42 H236 L226 28 Z" fill="#8E1F14"/>'
  + '<path d="M26 36 L34 42 V36 Z M214 36 L206 42 V36 Z" fill="#5A120B"/>'
  + '<path d="M26 4 H214 Q220 20 214 36 H26 Q20 20 26 4 Z" fill="#6E170E"/>'
  + '<path d="M28 6 H212 Q217 20 212 34 H28 Q23 20 28 6 Z" fill="url(#hb)"/>'
  + '<path d="M32 9 H208 Q210 13 209 15 H31 Q30 13 32 9 Z" fill="rgba(255,255,255,0.3)"/>');

save('menu/cross', 'cross', 32, 32,
  '<defs>' + grad('cr', [[0, '#FF6B5A'], [1, '#B3241A']]) + '</defs>'
  + '<circle cx="16" cy="16" r="15" fill="#5E140E"/><circle cx="16" cy="16" r="13" fill="url(#cr)"/>'
  + '<path d="M11 11 L21 21 M21 11 L11 21" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>');

save('back', 'back', 30, 30,
  '<defs>' + grad('bk', [[0, '#FFD46B'], [1, '#E09A1C']]) + '</defs>'
  + '<circle cx="15" cy="15" r="14" fill="#7A4A0C"/><circle cx="15" cy="15" r="12" fill="url(#bk)"/>'
  + '<path d="M17.5 8.5 L11 15 L17.5 21.5" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>');

save('tick', 'tick', 24, 24,
  '<circle cx="12" cy="12" r="11" fill="#1B5A16"/><circle cx="12" cy="12" r="9.5" fill="#4CB83A"/>'
  + '<path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>');

/**
 * Returns the corners of a five-pointed star, 36 degrees apart, with the outer radius on even
 * steps and the inner on odd ones. It begins at minus 90 degrees, which points up because y grows
 * downwards in SVG: star(14, 15, 14, 7.2) starts at 14.00,1.00 and has 14.00,22.20 at step 5.
 */
const star = (cx: number, cy: number, ro: number, ri: number): string => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? ro : ri;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
};
// The centre sits at y 15 in a box of 28 because a star reaches less far down than up: with radius
// 14 its points run from y 1 to about 26.3.
save('icons', 'level', 28, 28,
  '<defs>' + grad('lv', [[0, '#FFF1A6'], [1, '#F4B400']]) + '</defs>'
  + `<polygon points="${star(14, 15, 14, 7.2)}" fill="#9A6A00" stroke="#9A6A00" stroke-width="1.5" stroke-linejoin="round"/>`
  + `<polygon points="${star(14, 15, 12, 6.2)}" fill="url(#lv)" stroke-linejoin="round"/>`);
save('icons', 'coin', 20, 20,
  '<defs>' + grad('cn', [[0, '#FFE680'], [1, '#E8A200']]) + '</defs>'
  + '<circle cx="10" cy="10" r="9.5" fill="#8A5A00"/><circle cx="10" cy="10" r="8" fill="url(#cn)"/>'
  + '<circle cx="10" cy="10" r="5.5" fill="none" stroke="#B87A00" stroke-width="1.4"/>'
  + '<path d="M8.2 7.5 H11.8 M10 7 V13" stroke="#8A5A00" stroke-width="1.6" stroke-linecap="round"/>');
save('icons', 'cash', 20, 20,
  '<defs>' + grad('cs', [[0, '#A8F0FF'], [1, '#1E9BD8']]) + '</defs>'
  + '<path d="M5 3 H15 L19 8 L10 18 L1 8 Z" fill="#0E5A80"/><path d="M5.6 4.3 H14.4 L17.4 8 L10 16.2 L2.6 8 Z" fill="url(#cs)"/>'
  + '<path d="M2.6 8 H17.4 M7 4.3 L6 8 L10 16.2 L14 8 L13 4.3" fill="none" stroke="rgba(255,255,255,0.6)" stroke-width="0.8"/>');

// Cards: the app's one card set.
const suits = ['S', 'H', 'C', 'D'] as const;
const ranks = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K'] as const;
// Writes 4 times 13, or 52 faces, suit by suit. Ten is T, so face names have two characters, such
// as TS, and cannot clash with back in the same folder.
for (const s of suits) for (const r of ranks) save('cards/default', `${r}${s}`, 70, 100, cardFace(r, s));
save('cards/default', 'back', 70, 100, cardBack());
save('cards/icons', 'glow', 78, 108, cardGlow());

// Avatars: eight player pictures, thirty-six bots and the default.
for (let i = 1; i <= 8; i++) save('avatars', String(i), 64, 64, playerAvatar(i));
for (let i = 1; i <= 36; i++) save('avatars/bots', `${i}b`, 64, 64, botAvatar(i));
save('avatars', 'default', 64, 64, defaultAvatar());

// The two flags that are no country: bots and the unknown.
save('flags', 'bot', 24, 18,
  '<rect width="24" height="18" rx="2" fill="#3B4A5A"/><rect x="6" y="4" width="12" height="10" rx="2.5" fill="#B9C6D3"/>'
  + '<circle cx="9.5" cy="8.5" r="1.6" fill="#2BD4FF"/><circle cx="14.5" cy="8.5" r="1.6" fill="#2BD4FF"/>'
  + '<rect x="9" y="11.3" width="6" height="1.2" rx="0.6" fill="#3B4A5A"/><path d="M12 4 V2" stroke="#B9C6D3" stroke-width="1"/><circle cx="12" cy="1.7" r="1" fill="#FF5A4A"/>');
save('flags', 'default', 24, 18,
  '<rect width="24" height="18" rx="2" fill="#DDE3EA"/><circle cx="12" cy="9" r="6" fill="#7FB2E5" stroke="#4A7FB5" stroke-width="0.8"/>'
  + '<path d="M6 9 H18 M12 3 V15 M8 5.2 Q12 7 16 5.2 M8 12.8 Q12 11 16 12.8" fill="none" stroke="#4A7FB5" stroke-width="0.7"/>'
  + '<ellipse cx="12" cy="9" rx="2.8" ry="6" fill="none" stroke="#4A7FB5" stroke-width="0.7"/>');


/**
 * Turns a picture's path into a JavaScript identifier by dropping each run of other characters and
 * capitalising what follows: cards/default/1S gives cardsDefault1S. Two paths must not shrink to
 * one name, as a/b-c and a/bC would.
 */
function ident(d: Drawn): string {
  const base = `${d.folder}/${d.name}`.replace(/[^A-Za-z0-9]+(.)?/g, (_m, c: string | undefined) => (c ? c.toUpperCase() : ''));
  return /^[0-9]/.test(base) ? `p${base}` : base;
}

/**
 * Generates the module and the Markdown list from drawn, so a picture saved after this call would
 * be in neither.
 */
function writeTable(): void {
  const lines = [
    '// Generated by scripts/draw-assets.ts: every drawn picture with its size in design units.',
    "import type { Picture } from './picture';",
  ];
  for (const d of drawn) lines.push(`import ${ident(d)}Uri from './${d.folder}/${d.name}.svg';`);
  lines.push('', 'const p = (uri: string, width: number, height: number): Picture => ({ uri, width, height });', '');
  lines.push('export const pictures = {');
  for (const d of drawn) lines.push(`  '${d.folder}/${d.name}': p(${ident(d)}Uri, ${d.width}, ${d.height}),`);
  // The type is the union of the row keys, so naming a picture that is not in the table fails type
  // checking.
  lines.push('} as const;', '', 'export type PictureName = keyof typeof pictures;', '');
  writeFileSync(join(root, 'pictures.ts'), lines.join('\n'));
  const md = ['# Pictures', '', 'Drawn by `scripts/draw-assets.ts`; sizes in design units (1 unit = 1 CSS pixel on a 640 by 360 web stage).', '',
    '| picture | width | height |', '|---|---|---|'];
  for (const d of drawn) md.push(`| ${d.folder}/${d.name}.svg | ${d.width} | ${d.height} |`);
  // Country flags are not drawn here and so are not in the list; this one row stands for them.
  md.push('| flags/&lt;code&gt;.svg (flag-icons 4x3) | 24 | 18 |', '');
  writeFileSync(join(root, 'PICTURES.md'), md.join('\n'));
}

// Country flags come from the flag-icons package; the United Kingdom is keyed "uk".
const COUNTRIES = ('ad ae af ag al am ao ar at au az ba bb bd be bf bg bh bi bj bn bo br bs bt bw by bz ca cd cf cg ch ci cl cm cn co cr cu '
  + 'cv cy cz de dj dk dm do dz ec ee eg er es et fi fj fm fr ga gd ge gh gm gn gq gr gt gw gy hk hn hr ht hu id ie il in iq ir is it jm jo '
  + 'jp ke kg kh ki km kn kp kr kw kz la lb lc li lk lr ls lt lv ly ma mc md me mg mh mk ml mm mn mo mr mt mu mv mw mx my mz na ne ng ni nl '
  + 'no np nr nz om pa pe pg ph pk pl ps pt pw py qa ro rs ru rw sa sb sc sd se sg si sk sl sm sn so sr ss st sv sy sz td tg th tj tl tm tn '
  + 'to tr tt tv tw tz ua ug uk us uy uz va vc ve vn vu ws ye za zm zw').split(' ');

/**
 * The generated module takes bot and default from the picture table, so those two must stay saved
 * as flags/bot and flags/default.
 */
function writeFlagTable(): void {
  const lines = [
    '// Generated by scripts/draw-assets.ts: the flag of every country key, 24 by 18 design units.',
    "import type { Picture } from './picture';",
    "import { pictures } from './pictures';",
  ];
  // The Uri suffix also keeps the codes do and in from being reserved words as import names: do
  // gives doUri.
  for (const c of COUNTRIES) lines.push(`import ${c}Uri from 'flag-icons/flags/4x3/${c === 'uk' ? 'gb' : c}.svg';`);
  lines.push('', 'const f = (uri: string): Picture => ({ uri, width: 24, height: 18 });', '');
  lines.push('export const flags: Readonly<Record<string, Picture>> = {');
  for (const c of COUNTRIES) lines.push(`  ${c === 'do' || c === 'in' ? `'${c}'` : c}: f(${c}Uri),`);
  // The default entry is an ordinary key: looking up an unlisted code such as xx gives undefined,
  // so the fallback is up to the caller.
  lines.push("  bot: pictures['flags/bot'],", "  default: pictures['flags/default'],", '};', '');
  writeFileSync(join(root, 'flags.ts'), lines.join('\n'));
}

// Neither writer creates the root folder; both rely on the saves above having made it.
writeTable();
writeFlagTable();
