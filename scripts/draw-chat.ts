// Chat pictures: the 36 animated emoji (40 by 40 units), the chat icon, the bubble pointer, and the picture table
// games/kovari/components/chat/pictures.ts. Run with `npx tsx scripts/draw-chat.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EMOJI_IDS, type EmojiId } from '@lib/kovari-engine';
import { svg } from './svg';

/**
 * Paths start from this script's own location, not the working directory, so the output lands in
 * the same place wherever the command is run. ES modules have no built-in __dirname variable like
 * CommonJS, hence the conversion of import.meta.url.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'games', 'kovari', 'components', 'chat');
/**
 * The folder name also appears inside the generated import lines as ./pictures/, so the two must
 * change together.
 */
const folder = join(root, 'pictures');

const FACE = '#FFCC33';
const EDGE = '#E09A1A';
const INK = '#4A2A10';

// A gentle bob, a wobble or a pulse: every emoji moves, with its own kind of movement.
const bob = '<animateTransform attributeName="transform" type="translate" values="0 0;0 -1.6;0 0" dur="1.2s" repeatCount="indefinite"/>';
/**
 * Turns 8 degrees each way about (20, 20), the middle of the 40 by 40 picture. The first and last
 * values are equal, so the endless repeat has no jump; bob and pulse keep to the same rule.
 */
const wobble = '<animateTransform attributeName="transform" type="rotate" values="-8 20 20;8 20 20;-8 20 20" dur="0.9s" repeatCount="indefinite"/>';
const pulse = '<animateTransform attributeName="transform" type="scale" values="1;1.08;1" dur="0.8s" repeatCount="indefinite" additive="sum"/>';

/**
 * An animateTransform without a target acts on its parent element, so the motion must be a direct
 * child of the group it moves. Bob and wobble replace that group's own transform while they run,
 * so a drawing that needs a fixed rotation, such as thumbs_down, has to put it on an inner group.
 */
function moving(motion: string, body: string): string {
  return `<g>${motion}${body}</g>`;
}

/**
 * The disc is opaque, so it has to come before the features. With its outline it reaches from 2.3
 * to 37.7; bob lifts it by 1.6, which leaves 0.7 units before the top edge of the picture would
 * cut it.
 */
const face = `<circle cx="20" cy="20" r="17" fill="${FACE}" stroke="${EDGE}" stroke-width="1.4"/>`;
/**
 * The shared eye parts end above y 19 and the shared mouth parts start at y 21 or lower, so any
 * eyes can be joined to any mouth without overlap.
 */
const dotEyes = `<ellipse cx="14" cy="16" rx="2" ry="2.8" fill="${INK}"/><ellipse cx="26" cy="16" rx="2" ry="2.8" fill="${INK}"/>`;
/**
 * The middle point of a Q curve is a control point, not a point on the line: this mouth goes down
 * to y 27, not 31, halfway between its ends and the control point. In the same way frown rises to
 * 24.5, not 21.
 */
const smile = `<path d="M12 23 Q20 31 28 23" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
const grin = `<path d="M11 21 Q20 34 29 21 Z" fill="${INK}"/><path d="M13 22 Q20 25 27 22 L26.5 23.5 Q20 26 13.5 23.5 Z" fill="#fff"/>`;
const frown = `<path d="M13 28 Q20 21 27 28" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
const flat = `<path d="M14 26 H26" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
const oMouth = `<ellipse cx="20" cy="27" rx="3.5" ry="4.5" fill="${INK}"/>`;
const closedEyes = `<path d="M11 17 Q14 14 17 17 M23 17 Q26 14 29 17" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * Already includes dotEyes below the slanted brows, so a drawing that uses it must not add eyes of
 * its own.
 */
const sadEyes = `<path d="M11 14 L17 16 M29 14 L23 16" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>${dotEyes}`;
const tear = (x: number) => `<path d="M${x} 19 Q${x - 2.5} 24 ${x} 25.5 Q${x + 2.5} 24 ${x} 19 Z" fill="#4FC3F7"><animate attributeName="opacity" values="1;0.3;1" dur="1s" repeatCount="indefinite"/></path>`;
/**
 * x is the middle of the stream: stream(12) covers x 10 to 14. The top stays at y 19 while the
 * height runs between 6 and 16, so the lower end moves between y 25 and 35. The fixed height of 16
 * is what shows where animation isn't supported.
 */
const stream = (x: number) => `<rect x="${x - 2}" y="19" width="4" height="16" rx="2" fill="#4FC3F7"><animate attributeName="height" values="6;16;6" dur="0.8s" repeatCount="indefinite"/></rect>`;
const blush = '<ellipse cx="11" cy="23" rx="2.6" ry="1.6" fill="#F48FB1" opacity="0.8"/><ellipse cx="29" cy="23" rx="2.6" ry="1.6" fill="#F48FB1" opacity="0.8"/>';
/**
 * (x, y) is the top middle of the heart, not its centre: the unscaled shape is 12 wide and 11 high
 * and hangs down from that point. heart(20, 8, 2.6) therefore covers x 4.4 to 35.6 and y 8 to
 * 36.6.
 */
const heart = (x: number, y: number, s: number, colour = '#E53935') =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 3 C0 -1 -6 -1 -6 3 C-6 6 0 9 0 11 C0 9 6 6 6 3 C6 -1 0 -1 0 3 Z" fill="${colour}"/>`;
/**
 * Nearly the same as FACE, so a hand in front of a yellow face stands out by its EDGE outline.
 */
const hand = '#FFC83D';

/**
 * Each entry is the full body of one picture, and string order is the layering: the halo comes
 * before the face so that the face hides part of it, while sunglasses and hands come after. clock
 * is the one entry without moving(), as only one of its hands turns. The Record type makes a
 * missing or unknown id a type error, but tsx runs without type checks, so that shows only in a
 * separate check.
 */
const drawings: Record<EmojiId, string> = {
  bomb: moving(wobble, '<circle cx="18" cy="24" r="12" fill="#333"/><circle cx="14" cy="20" r="3" fill="#777"/><rect x="22" y="9" width="6" height="5" rx="1" transform="rotate(35 25 11)" fill="#555"/><path d="M27 9 Q31 3 35 5" fill="none" stroke="#8D6E63" stroke-width="1.6"/><circle cx="35" cy="5" r="2.5" fill="#FF9800"><animate attributeName="r" values="1.5;3.2;1.5" dur="0.4s" repeatCount="indefinite"/></circle>'),
  broken_heart: moving(pulse, `${heart(20, 8, 2.6)}<path d="M20 14 L17 20 L22 24 L18 34" fill="none" stroke="#fff" stroke-width="2"/>`),
  clapping_hands: moving(wobble, `<ellipse cx="15" cy="22" rx="7" ry="11" transform="rotate(-20 15 22)" fill="${hand}" stroke="${EDGE}"/><ellipse cx="25" cy="22" rx="7" ry="11" transform="rotate(20 25 22)" fill="${hand}" stroke="${EDGE}"/><path d="M8 6 L10 10 M20 3 V8 M32 6 L30 10" stroke="#FFB300" stroke-width="1.6" stroke-linecap="round"/>`),
  clinking_beer_mugs: moving(wobble, '<g transform="rotate(-12 13 24)"><rect x="5" y="14" width="14" height="20" rx="2" fill="#FFB300" stroke="#8D6E63"/><rect x="5" y="11" width="14" height="6" rx="3" fill="#fff"/></g><g transform="rotate(12 27 24)"><rect x="21" y="14" width="14" height="20" rx="2" fill="#FFB300" stroke="#8D6E63"/><rect x="21" y="11" width="14" height="6" rx="3" fill="#fff"/></g>'),
  clock: `<circle cx="20" cy="20" r="16" fill="#fff" stroke="#E53935" stroke-width="3"/><path d="M20 20 V10" stroke="#333" stroke-width="2" stroke-linecap="round"/><path d="M20 20 H28" stroke="#333" stroke-width="2" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="2s" repeatCount="indefinite"/></path>`,
  crying_face: moving(bob, face + sadEyes + frown + tear(28)),
  dizzy_face: moving(wobble, face + `<path d="M11 13 L17 19 M17 13 L11 19 M23 13 L29 19 M29 13 L23 19" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>` + oMouth),
  exploding_head: moving(pulse, `<circle cx="20" cy="24" r="14" fill="${FACE}" stroke="${EDGE}"/><path d="M8 14 Q10 2 20 6 Q30 2 32 14 Z" fill="#FF7043"/><circle cx="12" cy="6" r="4" fill="#BDBDBD"/><circle cx="28" cy="5" r="5" fill="#BDBDBD"/><circle cx="20" cy="3" r="3" fill="#E0E0E0"/>` + `<circle cx="14" cy="21" r="2.5" fill="${INK}"/><circle cx="26" cy="21" r="2.5" fill="${INK}"/><ellipse cx="20" cy="31" rx="3" ry="3.5" fill="${INK}"/>`),
  face_blowing_a_kiss: moving(bob, face + `<path d="M11 16 Q14 13 17 16" fill="none" stroke="${INK}" stroke-width="1.8"/><ellipse cx="26" cy="16" rx="2" ry="2.8" fill="${INK}"/><path d="M18 24 Q22 26 18 28 Q22 30 18 32" fill="none" stroke="${INK}" stroke-width="1.8"/>` + heart(32, 24, 0.8)),
  face_screaming_in_fear: moving(wobble, `<circle cx="20" cy="20" r="17" fill="#CFD8DC" stroke="#90A4AE"/><ellipse cx="14" cy="15" rx="3" ry="4" fill="#fff" stroke="${INK}"/><ellipse cx="26" cy="15" rx="3" ry="4" fill="#fff" stroke="${INK}"/><ellipse cx="20" cy="29" rx="4" ry="6" fill="${INK}"/><path d="M3 30 Q6 22 9 26 M37 30 Q34 22 31 26" fill="${hand}" stroke="${EDGE}"/>`),
  face_with_head_bandage: moving(bob, face + '<rect x="5" y="7" width="30" height="6" rx="2" fill="#fff" stroke="#BDBDBD" transform="rotate(-10 20 10)"/>' + dotEyes + frown),
  face_with_symbols_on_mouth: moving(wobble, `<circle cx="20" cy="20" r="17" fill="#E53935" stroke="#B71C1C"/><path d="M10 13 L17 16 M30 13 L23 16" stroke="${INK}" stroke-width="2"/><rect x="10" y="22" width="20" height="9" rx="2" fill="${INK}"/><text x="20" y="29.5" font-size="7" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">#@!</text>`),
  face_with_tears_of_joy: moving(wobble, face + closedEyes + grin + tear(8) + tear(32)),
  flexed_biceps: moving(pulse, `<path d="M8 34 Q6 20 14 14 Q18 8 24 10 Q30 12 28 18 Q24 16 22 20 Q30 18 34 24 Q36 32 26 34 Z" fill="${hand}" stroke="${EDGE}" stroke-width="1.2"/>`),
  handshake: moving(wobble, `<path d="M3 20 L14 14 L22 18 L30 14 L37 20 L28 30 Q22 34 16 30 Z" fill="${hand}" stroke="${EDGE}" stroke-width="1.2"/><path d="M16 22 L24 26 M14 26 L20 29" stroke="${EDGE}" stroke-width="1.2"/>`),
  loudly_crying_face: moving(bob, face + closedEyes + `<ellipse cx="20" cy="27" rx="6" ry="4" fill="${INK}"/>` + stream(12) + stream(28)),
  man_raising_hand: moving(wobble, `<path d="M6 38 Q8 28 20 28 Q32 28 34 38 Z" fill="#1E88E5"/><circle cx="20" cy="19" r="8" fill="#F5CBA7"/><path d="M12 17 Q12 9 20 9 Q28 9 28 17 Q24 13 20 13 Q16 13 12 17 Z" fill="#4E342E"/><path d="M30 30 L34 8" stroke="#F5CBA7" stroke-width="4" stroke-linecap="round"/><circle cx="17" cy="19" r="1" fill="${INK}"/><circle cx="23" cy="19" r="1" fill="${INK}"/><path d="M17 23 Q20 25 23 23" fill="none" stroke="${INK}"/>`),
  money_mouth_face: moving(bob, face + '<text x="14" y="19" font-size="9" font-family="sans-serif" font-weight="bold" fill="#2E7D32" text-anchor="middle">$</text><text x="26" y="19" font-size="9" font-family="sans-serif" font-weight="bold" fill="#2E7D32" text-anchor="middle">$</text>' + `<path d="M11 23 Q20 32 29 23 Z" fill="#43A047"/>`),
  money_with_wings: moving(bob, '<path d="M2 14 Q8 6 14 14 Z M38 14 Q32 6 26 14 Z" fill="#fff" stroke="#90A4AE"><animateTransform attributeName="transform" type="scale" values="1 1;1 0.6;1 1" dur="0.5s" repeatCount="indefinite"/></path><rect x="9" y="14" width="22" height="14" rx="2" fill="#66BB6A" stroke="#2E7D32"/><circle cx="20" cy="21" r="4" fill="#A5D6A7"/>'),
  oncoming_fist: moving(pulse, `<rect x="8" y="10" width="24" height="20" rx="7" fill="${hand}" stroke="${EDGE}" stroke-width="1.2"/><path d="M14 10 V22 M20 10 V22 M26 10 V22" stroke="${EDGE}" stroke-width="1.2"/><path d="M8 22 H20" stroke="${EDGE}" stroke-width="1.2"/>`),
  partying_face: moving(wobble, face + closedEyes + smile + '<path d="M22 4 L34 8 L26 16 Z" fill="#AB47BC"/><circle cx="6" cy="8" r="1.5" fill="#E53935"/><circle cx="34" cy="30" r="1.5" fill="#1E88E5"/><rect x="4" y="30" width="3" height="3" fill="#43A047"/>' + `<path d="M26 27 L36 24" stroke="#1E88E5" stroke-width="2"/>`),
  person_facepalming: moving(bob, face + closedEyes + flat + `<path d="M12 38 L16 16 Q20 10 24 16 L26 26 Z" fill="${hand}" stroke="${EDGE}" stroke-width="1.2"/>`),
  shushing_face: moving(bob, face + dotEyes + `<path d="M14 27 Q20 24 26 27" fill="none" stroke="${INK}" stroke-width="2"/><rect x="18" y="20" width="4" height="14" rx="2" fill="${hand}" stroke="${EDGE}"/>`),
  sleeping_face: moving(bob, face + closedEyes + oMouth + '<text x="33" y="10" font-size="8" font-family="sans-serif" font-weight="bold" fill="#1E88E5">z<animate attributeName="opacity" values="0;1;0" dur="1.5s" repeatCount="indefinite"/></text>'),
  smiling_face: moving(bob, face + closedEyes + smile + blush),
  smiling_face_with_halo: moving(bob, `<ellipse cx="20" cy="5" rx="11" ry="3" fill="none" stroke="#4FC3F7" stroke-width="2"/>` + face + closedEyes + smile),
  smiling_face_with_heart_eyes: moving(pulse, face + heart(14, 12, 0.7) + heart(26, 12, 0.7) + grin),
  smiling_face_with_sunglasses: moving(bob, face + `<path d="M6 13 H34 L32 19 Q28 23 23 19 L21 15 H19 L17 19 Q12 23 8 19 Z" fill="#222"/>` + smile),
  smirking_face: moving(bob, face + `<path d="M11 16 H17 M23 16 H29" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/><path d="M14 27 Q24 28 28 22" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`),
  thinking_face: moving(wobble, face + `<path d="M11 12 L17 11" stroke="${INK}" stroke-width="1.6"/>` + dotEyes + flat + `<path d="M12 38 L14 30 L22 30 L22 34 Z" fill="${hand}" stroke="${EDGE}"/>`),
  thumbs_down: moving(bob, `<g transform="rotate(180 20 20)"><rect x="10" y="18" width="18" height="16" rx="4" fill="${hand}" stroke="${EDGE}"/><path d="M14 18 L16 6 Q20 4 21 8 L20 18 Z" fill="${hand}" stroke="${EDGE}"/><rect x="4" y="18" width="6" height="16" rx="1" fill="#1E88E5"/></g>`),
  thumbs_up: moving(bob, `<rect x="10" y="18" width="18" height="16" rx="4" fill="${hand}" stroke="${EDGE}"/><path d="M14 18 L16 6 Q20 4 21 8 L20 18 Z" fill="${hand}" stroke="${EDGE}"/><rect x="4" y="18" width="6" height="16" rx="1" fill="#1E88E5"/>`),
  trophy: moving(pulse, '<path d="M11 5 H29 V15 Q29 25 20 25 Q11 25 11 15 Z" fill="#FFC107" stroke="#FF8F00"/><path d="M11 8 H5 Q5 17 12 18 M29 8 H35 Q35 17 28 18" fill="none" stroke="#FF8F00" stroke-width="2"/><rect x="17" y="25" width="6" height="6" fill="#FFB300"/><rect x="11" y="31" width="18" height="5" rx="1" fill="#8D6E63"/>'),
  winking_face_with_tongue: moving(wobble, face + `<ellipse cx="14" cy="16" rx="2" ry="2.8" fill="${INK}"/><path d="M23 16 Q26 13 29 16" fill="none" stroke="${INK}" stroke-width="1.8"/>` + smile + '<path d="M20 27 Q18 34 22 34 Q26 33 24 26 Z" fill="#E57373"/>'),
  zipper_mouth_face: moving(bob, face + dotEyes + `<path d="M11 26 H29" stroke="#9E9E9E" stroke-width="3"/><path d="M13 24 V28 M16 24 V28 M19 24 V28 M22 24 V28 M25 24 V28" stroke="#616161" stroke-width="1"/><rect x="27" y="23" width="4" height="6" rx="1" fill="#757575"/>`),
  bottle_with_popping_cork: moving(wobble, '<path d="M16 14 H24 V18 Q30 22 30 28 V36 H10 V28 Q10 22 16 18 Z" fill="#2E7D32" stroke="#1B5E20"/><rect x="12" y="26" width="16" height="6" fill="#FFF59D"/><rect x="17" y="6" width="6" height="6" rx="1" fill="#A1887F"><animateTransform attributeName="transform" type="translate" values="0 2;0 -3;0 2" dur="0.7s" repeatCount="indefinite"/></rect><circle cx="12" cy="6" r="1.5" fill="#FFF59D"/><circle cx="29" cy="4" r="1.5" fill="#FFF59D"/>'),
};


/**
 * The outline includes the tail at the lower left; the dots come after it because its white fill
 * would cover them.
 */
const chatIcon = '<path d="M3 4 H21 Q23 4 23 6 V16 Q23 18 21 18 H10 L5 22 V18 H3 Q1 18 1 16 V6 Q1 4 3 4 Z" fill="#fff" stroke="#5A3D22" stroke-width="1.4"/>'
  + '<circle cx="7" cy="11" r="1.6" fill="#5A3D22"/><circle cx="12" cy="11" r="1.6" fill="#5A3D22"/><circle cx="17" cy="11" r="1.6" fill="#5A3D22"/>';
// The bubble's pointer: a small tail in the bubble's colour pointing down and to the right; mirrored for the left side.
const pointer = '<path d="M0 0 H12 Q13 10 18 18 Q6 14 0 6 Z" fill="#5A3D22"/>';

/**
 * Overwrites an existing file of that name. The folder must exist, so main creates it before the
 * first call.
 */
function write(name: string, width: number, height: number, body: string): void {
  writeFileSync(join(folder, `${name}.svg`), svg(width, height, body));
}

/**
 * Writes the pictures first and the table last, so if a picture fails to write, the existing table
 * is left as it was. Nothing is deleted: once an id is dropped from EMOJI_IDS, its old svg file
 * stays in the folder until removed by hand.
 */
function main(): void {
  // Recursive also creates missing parents, including the chat folder that receives the table, and
  // accepts a folder that already exists.
  mkdirSync(folder, { recursive: true });
  for (const id of EMOJI_IDS) write(id, 40, 40, drawings[id]);
  write('chatIcon', 24, 24, chatIcon);
  write('pointer', 18, 18, pointer);
  // Turns an id into a camel-case name for the import: broken_heart becomes brokenHeart, giving
  // brokenHeartUri from ./pictures/broken_heart.svg. Two ids must not lead to the same name, or
  // the table would declare one import twice.
  const ident = (id: string) => id.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());
  // The table keeps the original id as its key and repeats the sizes passed to write above, 40, 24
  // and 18, so a size must be changed in both places. The Uri ending keeps the imported
  // chatIconUri apart from the exported chatIcon. The empty last string makes join end the text
  // with a newline.
  const lines = [
    '// Generated by scripts/draw-chat.ts.',
    "import type { Picture } from '@lib/assets';",
    "import type { EmojiId } from '@lib/kovari-engine';",
    ...EMOJI_IDS.map((id) => `import ${ident(id)}Uri from './pictures/${id}.svg';`),
    "import chatIconUri from './pictures/chatIcon.svg';",
    "import pointerUri from './pictures/pointer.svg';",
    '',
    '/** The emoji pictures by id. */',
    'export const emojiPictures: Record<EmojiId, Picture> = {',
    ...EMOJI_IDS.map((id) => `  ${id}: { uri: ${ident(id)}Uri, width: 40, height: 40 },`),
    '};',
    '',
    'export const chatIcon: Picture = { uri: chatIconUri, width: 24, height: 24 };',
    'export const bubblePointer: Picture = { uri: pointerUri, width: 18, height: 18 };',
    '',
  ];
  // Replaces the whole file, so edits made there by hand are lost at the next run.
  writeFileSync(join(root, 'pictures.ts'), lines.join('\n'));
}

// Runs on load, so importing this module would also write the files.
main();
