/*
 * Turns the flat pictures table, keyed by path-like strings such as 'tab/selectedTabLeft', into
 * small objects keyed by the bare name. The groups are built once, when the module loads, from the
 * entries the table has at that moment. A few single pictures are exported directly under short
 * names, and the table itself and the flags are passed on beside them.
 */
import { pictures } from './pictures';

export type { Picture } from './picture';
export { pictures, type PictureName } from './pictures';
export { flags } from './flags';

/**
 * The prefix must end in its slash, as it is joined to the name unchanged: 'icons/' and 'coin'
 * read 'icons/coin'. The cast keeps the compiler from checking that key, so a listed name has to
 * match an entry of pictures exactly.
 */
const pick = <K extends string>(prefix: string, names: readonly K[]) =>
  Object.fromEntries(names.map((n) => [n, pictures[`${prefix}${n}` as keyof typeof pictures]])) as Record<K, (typeof pictures)[keyof typeof pictures]>;

export const buttons = pick('buttons/', [
  'primaryButtonLeft', 'primaryButtonCenter', 'primaryButtonRight',
  'secondaryButtonLeft', 'secondaryButtonCenter', 'secondaryButtonRight',
  'dangerButtonLeft', 'dangerButtonCenter', 'dangerButtonRight',
] as const);

export const tab = pick('tab/', [
  'selectedTabLeft', 'selectedTabCenter', 'selectedTabRight',
  'unselectedTabLeft', 'unselectedTabCenter', 'unselectedTabRight',
  'backgroundTopLeft', 'backgroundTopCenter', 'backgroundTopRight', 'backgroundCenter',
  'backgroundBottomLeft', 'backgroundBottomCenter', 'backgroundBottomRight',
] as const);

export const progressBar = pick('progressBar/', ['progressBarLeft', 'progressBarContent', 'progressBarRight'] as const);

export const modal = pick('modal/', [
  'primaryModalLeft', 'primaryModalCenter', 'primaryModalRight',
  'secondaryModalLeft', 'secondaryModalCenter', 'secondaryModalRight',
  'dangerModalLeft', 'dangerModalCenter', 'dangerModalRight',
  'neutralModalLeft', 'neutralModalCenter', 'neutralModalRight',
  'headerBanner',
] as const);

export const icons = pick('icons/', ['level', 'coin', 'cash'] as const);
export const cardIcons = pick('cards/icons/', ['glow'] as const);
export const cross = pictures['menu/cross/cross'];
export const back = pictures['back/back'];
export const tick = pictures['tick/tick'];
export const defaultAvatar = pictures['avatars/default'];
