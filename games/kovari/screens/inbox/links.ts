import { Linking, Platform } from 'react-native';
import { LINK_FRAGMENT } from '@lib/platform/links';
import { MAKER_HOME_PAGE } from '../../contentLinks';
import { APP_SCHEME } from '../../root/processUrl';

// Links come from the server: only these kinds are ever opened.
const OPENABLE = /^(https:|mailto:|market:|itms-apps:)/i;

/** Whether a server-given link may be opened: https, mail, the stores, the app's own links or the maker's content host. */
export function isOpenableLink(link: unknown): link is string {
  return typeof link === 'string' && (OPENABLE.test(link) || link.startsWith(APP_SCHEME) || link.startsWith(MAKER_HOME_PAGE));
}

/** Opens one link; the app's own links go to its deep-link handling through the page fragment. */
export type LinkOpener = (link: string) => Promise<void>;

export const openInSystem: LinkOpener = async (link) => {
  if (link.startsWith(APP_SCHEME)) {
    window.location.hash = LINK_FRAGMENT + encodeURIComponent(link);
    return;
  }
  await Linking.openURL(link);
};

/** Opens the first link that may be opened; true when one was. Never fails. */
export async function open(links: readonly unknown[], opener: LinkOpener = openInSystem): Promise<boolean> {
  for (const link of links) {
    if (!isOpenableLink(link)) continue;
    try {
      await opener(link);
      return true;
    } catch {
      // The next link may still open.
    }
  }
  return false;
}

/** Brand, model id and system version, as far as the browser tells them. */
export function deviceParts(): [string, string, string] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return [Platform.OS, nav?.platform || 'unknown', String(Platform.Version ?? nav?.userAgent ?? '')];
}
