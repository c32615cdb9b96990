import type { DeepLinks } from './types';

/** The part of the page's fragment that carries a link: "#link=" and the link, URI-encoded or not. */
export const LINK_FRAGMENT = '#link=';

type Page = Pick<Window, 'location' | 'history' | 'addEventListener' | 'removeEventListener'>;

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

/** Takes the link off the page's address in place, so that neither a reload nor a return to this entry brings it again. */
function takeFragment(page: Page): void {
  const { history, location } = page;
  history.replaceState(history.state, '', location.pathname + location.search);
}

/**
 * Deep links of a web page: the page is opened with, or moved to, a fragment "#link=<link>" (a share page redirecting
 * to the app, or a test). The fragment at load is the initial link; later fragment changes bring new ones. Each is
 * handled once: the fragment is cleared as soon as it is read, so make this before anything copies the address.
 */
export function createWebLinks(page: Page): DeepLinks {
  const initial = linkOfFragment(page.location.hash);
  if (initial) takeFragment(page);
  return {
    getInitialURL: () => Promise.resolve(initial),
    subscribe(listener) {
      // Read from the event: another listener may have taken the fragment off the address already.
      const onChange = (event: HashChangeEvent) => {
        const link = linkOfFragment(new URL(event.newURL).hash);
        if (!link) return;
        takeFragment(page);
        listener(link);
      };
      page.addEventListener('hashchange', onChange);
      return () => page.removeEventListener('hashchange', onChange);
    },
  };
}
