import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from './store';

/** Gives the screens below it the app state store that `useSelector` reads. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
