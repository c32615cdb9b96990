import { buildSettings } from './settings';

/** The address of a path on the maker's content host. */
export function contentLink(path: string, host: string = buildSettings.CONTENT_HOST): string {
  return new URL(path, `${host}/`).href;
}

export const PRIVACY_POLICY_URL = contentLink('/privacy/');
export const OTHER_GAMES_MANIFEST_URL = contentLink('/game-links/manifest-v2.json');
export const MAKER_HOME_PAGE = contentLink('/');
/** The product's own page, which shares and the web's "rate" link lead to. */
export const PRODUCT_PAGE = contentLink('/qzl');
