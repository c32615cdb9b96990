import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '../../../../../lib/frame';
import { engine } from '../../../../../lib/kovari-engine';
import { NavigateContext } from '../../../../../lib/router/context';
import { ModalProvider } from '../../../../../lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type Fallback } from '../../../../../lib/voltik';
import { LanguageProvider } from '../../../locale';

/**
 * Draws an online lobby card's content for a new guest while offline, so its calls answer from `fetchRooms`
 * (or fail without one); gives the controller and the card's navigation.
 */
export async function renderOfflineCard(content: ReactElement, fetchRooms: Fallback | null) {
  const user = await User.create(engine, await new Guest(engine).login());
  const controller = new Controller({ ...remoteApi, fetchRooms });
  controller.setStatus(ConnectionStatus.offline);
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  render(
    <LanguageProvider>
      <ControllerContext.Provider value={controller}>
        <UserContext.Provider value={context}>
          <NavigateContext.Provider value={navigate}>
            <ModalProvider>{content}</ModalProvider>
          </NavigateContext.Provider>
        </UserContext.Provider>
      </ControllerContext.Provider>
    </LanguageProvider>,
  );
  // The rooms' answer and the card's reading of the account settle over a few turns.
  for (let turn = 0; turn < 3; turn++) await act(() => Promise.resolve());
  return { controller, navigate };
}
