import { AppState } from 'react-native';

/** Calls `listener` whenever the app goes to the background; gives back the remover. */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}

/** Calls `listener` when the app is closing (on the web, the page going away); gives back the remover. */
export function onAppClose(listener: () => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  target.addEventListener?.('pagehide', listener);
  return () => target.removeEventListener?.('pagehide', listener);
}
