import { Linking, Platform } from 'react-native';
import { trackAppUpdate } from '@lib/analytics';
import { APP_STORE_URL, PLAY_STORE_URL } from '../../../constants';
import { isOpenableLink } from '../../inbox/links';

export interface StorePage {
  /** What the update report names. */
  source: 'appstore' | 'playstore';
  url: string;
}

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** The product's store page for the platform; the web, like Android, takes the Play store page. */
function storePageFor(os: string): StorePage {
  return os === 'ios' ? { source: 'appstore', url: APP_STORE_URL } : { source: 'playstore', url: PLAY_STORE_URL };
}

/** Reports the update and opens the store page; false when the page could not be opened. */
export async function openStore(os: string = Platform.OS, linking: LinkOpener = Linking): Promise<boolean> {
  const { source, url } = storePageFor(os);
  trackAppUpdate(source);
  if (!isOpenableLink(url)) return false;
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch (error: unknown) {
    console.warn('UpdateGamePopup::store page failed', error);
    return false;
  }
}
