import type { Navigate, RouteResolver } from '@lib/router';
import { findModalRef } from '@lib/ui';
import { HOME_ROUTE, MULTIPLAYER_ROUTE, PRIVATE_TABLE_MENU_ID, SHARE_URL_MULTI, SHARE_URL_PRIVATE, SHARE_URL_PREFIX } from '../constants';

export const APP_SCHEME = 'qzl://';

/** A named modal as a link sees it. */
export interface LinkModal {
  show(params?: unknown): void;
}

export type ModalFinder = (name: string) => LinkModal | undefined;

/** The modal words a link may name; no modal is ever registered under "lang", so those links always fail. */
const MODAL_WORDS: ReadonlySet<string> = new Set(['profile', 'leaderboard', 'coupon', 'lang']);

// What each value must look like before it reaches a screen or the server.
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const PARAM_PATTERNS: Readonly<Record<string, RegExp>> = {
  // A week offset counts back from this week, never forward.
  leaderboard: /^\d{1,4}$/,
  coupon: /^\d{9}$/,
  // The profile does not read its parameter.
  profile: /^.+$/,
};

// Staying leaves the shown route's params alone: a game screen keeps its room under the modal.
const keepRouteOrLobby: RouteResolver = (current) => (current === undefined ? HOME_ROUTE : null);

export const unknownUrl = (link: string) => new Error(`Unknown url ${link}`);
export const notProcessable = (link: string) => new Error(`Url: ${link} is not processable`);

/** The text after the share prefix or the app's scheme, or null when the link has neither. */
function pathOf(link: string): string | null {
  for (const prefix of [SHARE_URL_PREFIX, APP_SCHEME]) if (link.startsWith(prefix)) return link.slice(prefix.length);
  return null;
}

/** The code or room id of a "priv" or "multi" link: its second segment without the first character ("#"). */
function idOf(segment: string | undefined): string | null {
  const id = segment?.slice(1);
  return id !== undefined && ID_PATTERN.test(id) ? id : null;
}

/**
 * Turns a share link or an app link into a navigation or a shown modal; fails with "Unknown url ..." for a link of
 * neither kind and "Url: ... is not processable" for anything it cannot act on. Resolves once the change has started.
 */
export async function processUrl(link: string, navigate: Navigate, findModal: ModalFinder = findModalRef): Promise<void> {
  const path = pathOf(link);
  if (path === null) throw unknownUrl(link);
  const [word, value] = path.split('/');

  if (word === SHARE_URL_PRIVATE) {
    const code = idOf(value);
    if (code === null) throw notProcessable(link);
    navigate(HOME_ROUTE, { menu: PRIVATE_TABLE_MENU_ID, options: { code } });
    return;
  }
  if (word === SHARE_URL_MULTI) {
    const roomId = idOf(value);
    if (roomId === null) throw notProcessable(link);
    navigate(MULTIPLAYER_ROUTE, { roomId });
    return;
  }
  if (!MODAL_WORDS.has(word)) throw notProcessable(link);
  const pattern = PARAM_PATTERNS[word];
  if (value !== undefined && !pattern?.test(value)) throw notProcessable(link);
  const modal = findModal(word);
  if (!modal) throw notProcessable(link);
  // The coupon keypad opens over the shop.
  if (word === 'coupon') findModal('shop')?.show();
  if (value === undefined) modal.show();
  else modal.show(value);
  navigate(keepRouteOrLobby);
}
