import { AppState } from 'react-native';

/** Calls `listener` whenever the app goes to the background; gives back the remover. */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
