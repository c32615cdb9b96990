import { act, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { vi } from 'vitest';
import { Guest, User, UserContext, type UserContextValue } from '../../../../../lib/frame';
import { engine } from '../../../../../lib/kovari-engine';
import { NavigateContext } from '../../../../../lib/router/context';
import { ModalProvider } from '../../../../../lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type ApiTable } from '../../../../../lib/voltik';
import { LanguageProvider } from '../../../locale';

/**
 * Draws a card's content for a new guest, on a connection with no socket: every call answers from `api`, and a
 * call without an entry fails. Gives the account, the connection and the navigation spy.
 */
export async function renderOnlineCard(root: Root, card: ReactElement, api: Partial<ApiTable>, status: ConnectionStatus = ConnectionStatus.offline) {
  const user = await User.create(engine, await new Guest(engine).login());
  const controller = new Controller({ ...remoteApi, ...api });
  controller.setStatus(status);
  const navigate = vi.fn();
  const context: UserContextValue = { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  await act(async () =>
    root.render(
      <LanguageProvider>
        <ControllerContext.Provider value={controller}>
          <UserContext.Provider value={context}>
            <NavigateContext.Provider value={navigate}>
              <ModalProvider>{card}</ModalProvider>
            </NavigateContext.Provider>
          </UserContext.Provider>
        </ControllerContext.Provider>
      </LanguageProvider>,
    ),
  );
  return { user, controller, navigate };
}
