import type { DeepLinks } from './types';

/** The part of the page's fragment that carries a link: "#link=" and the link, URI-encoded or not. */
export const LINK_FRAGMENT = '#link=';

type Page = Pick<Window, 'location' | 'addEventListener' | 'removeEventListener'>;

/** The link a fragment carries, or null. */
export function linkOfFragment(hash: string): string | null {
  if (!hash.startsWith(LINK_FRAGMENT)) return null;
  const raw = hash.slice(LINK_FRAGMENT.length);
  if (!raw) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A stray "%" that is not an escape: the link is the text as written.
    return raw;
  }
}

/**
 * Deep links of a web page: the page is opened with, or moved to, a fragment "#link=<link>" (a share page redirecting
 * to the app, or a test). The fragment at load is the initial link; later fragment and history changes bring new ones.
 */
export function createWebLinks(page: Page): DeepLinks {
  const initial = linkOfFragment(page.location.hash);
  return {
    getInitialURL: () => Promise.resolve(initial),
    subscribe(listener) {
      // A fragment change fires both events; the link is passed on once per change of fragment.
      let last = page.location.hash;
      const onChange = () => {
        const hash = page.location.hash;
        if (hash === last) return;
        last = hash;
        const link = linkOfFragment(hash);
        if (link) listener(link);
      };
      page.addEventListener('hashchange', onChange);
      page.addEventListener('popstate', onChange);
      return () => {
        page.removeEventListener('hashchange', onChange);
        page.removeEventListener('popstate', onChange);
      };
    },
  };
}
