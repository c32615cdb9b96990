import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { Guest, User, UserContext, AppStateProvider, type UserContextValue } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { NavigateContext } from '@lib/router/context';
import { ModalContainer, ModalProvider } from '@lib/ui';
import { ConnectionStatus, Controller, ControllerContext, remoteApi, type ApiTable } from '@lib/voltik';
import { LanguageProvider } from '../locale';
import { ActiveTableProvider } from './game/activeTable';

export interface ScreenOptions {
  status?: ConnectionStatus;
  /** The account and what the user context does; a new guest that cannot sign in otherwise. */
  context?: UserContextValue;
}

/**
 * Draws a screen piece with the app's providers and modal layers, on a connection with no socket: every call answers
 * from `api`, and a call without an entry fails. Gives the drawn view, the user context, the connection and the
 * navigation spy.
 */
export async function renderOnServer(screen: ReactElement, api: Partial<ApiTable>, options: ScreenOptions = {}) {
  const user = options.context?.user ?? (await User.create(engine, await new Guest(engine).login()));
  const context: UserContextValue = options.context ?? { user, switchUser: () => Promise.resolve(user), connect: () => Promise.reject(new Error('offline')) };
  const controller = new Controller({ ...remoteApi, ...api });
  controller.setStatus(options.status ?? ConnectionStatus.offline);
  const navigate = vi.fn();
  const providers = ({ children }: { children: ReactNode }) => (
    <AppStateProvider>
      <LanguageProvider>
        <ControllerContext.Provider value={controller}>
          <ActiveTableProvider>
            <UserContext.Provider value={context}>
              <NavigateContext.Provider value={navigate}>
                <ModalProvider>
                  <ModalContainer>{children}</ModalContainer>
                </ModalProvider>
              </NavigateContext.Provider>
            </UserContext.Provider>
          </ActiveTableProvider>
        </ControllerContext.Provider>
      </LanguageProvider>
    </AppStateProvider>
  );
  const view = render(screen, { wrapper: providers });
  // The effects of the first paint start their calls; let those that answer at once land.
  await act(async () => {});
  return { view, user, context, controller, navigate };
}
