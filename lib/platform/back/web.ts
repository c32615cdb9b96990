import type { BackStack } from './stack';

type Page = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const MARK = 'zarnokBack';
type Mark = 'base' | 'guard';

const markOf = (state: unknown): Mark | undefined =>
  typeof state === 'object' && state !== null ? ((state as Record<string, unknown>)[MARK] as Mark | undefined) : undefined;

/**
 * Feeds a page's back gestures into stack: the Escape key, and the browser's back. For the latter the page's entry is
 * marked as the base and a guard entry is pushed over it; going back onto the base is a press, after which the guard is
 * pushed again so the page stays and the next back is caught too. Returns the remover.
 */
export function feedBrowserBack(page: Page, stack: BackStack): () => void {
  const { history } = page;
  history.replaceState({ ...(history.state as object | null), [MARK]: 'base' }, '');
  history.pushState({ [MARK]: 'guard' }, '');

  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') stack.press();
  };
  const onPop = (event: PopStateEvent) => {
    if (markOf(event.state) !== 'base') return;
    history.pushState({ [MARK]: 'guard' }, '');
    stack.press();
  };
  page.addEventListener('keydown', onKey);
  page.addEventListener('popstate', onPop);
  return () => {
    page.removeEventListener('keydown', onKey);
    page.removeEventListener('popstate', onPop);
  };
}
