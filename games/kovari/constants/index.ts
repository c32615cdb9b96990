import { scale } from '@lib/layout';
import { PRODUCT_PAGE } from '../contentLinks';

export {
  HOME_ROUTE,
  HOTSPOT_CLIENT_ROUTE,
  HOTSPOT_HOST_ROUTE,
  MULTIPLAYER_ROUTE,
  PRIVATE_TABLE_ROUTE,
  SINGLEPLAYER_ROUTE,
} from '@lib/router';
export { font, type FontRole } from './fonts';

// Lobby card ids: the `menu` param of the lobby route.
export const SINGLE_PLAYER_MENU_ID = 1;
export const HOTSPOT_PLAYER_MENU_ID = 2;
export const MULTI_PLAYER_MENU_ID = 3;
export const PRIVATE_TABLE_MENU_ID = 4;
/** The online league; no lobby card has this id. */
export const DUVESSA_MENU_ID = 5;
export const MORE_GAMES_MENU_ID = 6;

export type SuitName = 'diamond' | 'heart' | 'club' | 'spade';

const RED = '#D70F17';
const BLACK = '#000';

/** Suit colours by lower-case suit name; no other key has one. */
export const mapSuitsToColor: Readonly<Partial<Record<string, string>>> & Readonly<Record<SuitName, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    diamond: RED,
    heart: RED,
    club: BLACK,
    spade: BLACK,
  }),
);

/** The round log's hand columns, hand 1 (index 12) first; each is labelled 13 minus its index. */
export const LOG_CARD_SORT_INDEX: readonly number[] = Object.freeze(Array.from({ length: 13 }, (_, i) => 12 - i));

export const NUM_PLAYERS = 4;
/** Diamonds (the `cash` currency) that a hotspot table costs. */
export const HOTSPOT_ROOM_FEE = 1;
/** Diamonds that a single-player re-deal costs. */
export const RESHUFFLE_CASH = 1;
/** Diamonds credited for a watched reward video. */
export const REWARD_VIDEO_CASH = 5;

export const ROOM_CONTAINER_WIDTH = scale(570);
export const ROOM_BOX_ITEM_WIDTH = scale(148);
export const ROOM_BOX_SCALE_DOWN = 0.65;
export const FOOTER_OCCUPIED_HEIGHT = scale(60);

// Build-time identities of the product.
const APP_STORE_ID = '0000000000';
const ANDROID_APP_ID = 'app.zarnok.kovari';

export const TAVRO_QZL_URL = PRODUCT_PAGE;
// Share links live on the content host, which hands a link opened in a browser over to the app.
export const SHARE_URL_PREFIX = `${TAVRO_QZL_URL}/app/`;
export const SHARE_URL_PRIVATE = 'priv';
export const SHARE_URL_MULTI = 'multi';
export const KOVARI_SHARE_TITLE = 'Zarnok';
export const KOVARI_TAGLINE = 'Become the Kovari Champion';
export const APP_STORE_URL = `https://apps.apple.com/app/id${APP_STORE_ID}`;
export const PLAY_STORE_URL = `https://play.google.com/store/apps/details?id=${ANDROID_APP_ID}`;
