import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Voltik, remoteApi, type ServerAction, type VoltikProps } from '../voltik';
import { AppStateProvider } from './AppStateProvider';
import { findProvider } from './auth';
import { frameConfig } from './config';
import type { FrameEngine } from './engine';
import type { IdentType, AccountProfile, Session } from '../protocol';
import { User } from './user';

export interface UserContextValue {
  user: User;
  /** Continues as the account of the session; without one, as the device's guest. */
  switchUser(session?: Session | null): Promise<User>;
  /** Signs in with a provider; the reply goes to `switchUser` to continue as that account. */
  connect(type: IdentType): Promise<Session>;
}

export const UserContext = createContext<UserContextValue | null>(null);

export function useUserContext(): UserContextValue {
  const context = useContext(UserContext);
  if (!context) throw new Error('useUserContext needs the App around it');
  return context;
}

export function useUser(): User {
  return useUserContext().user;
}

export function useProfile(): AccountProfile {
  return useUser().profile;
}

/** The realtime address of a session's server. */
export function realtimeUrl(engine: FrameEngine, session: Session): string {
  return (session.server ?? frameConfig().remoteServer) + '/uws/' + engine.id + '/' + engine.version + '?';
}

export type AppProps = Omit<VoltikProps, 'url' | 'ident' | 'clearIdent' | 'api' | 'dispatch' | 'children'> & {
  engine: FrameEngine;
  children?: ReactNode;
};

/** The frame of every screen: the signed-in account and its realtime connection. Draws nothing before the account. */
export function App({ engine, children, ...realtime }: AppProps) {
  const [user, setUser] = useState<User | null>(null);
  const current = useRef<User | null>(null);
  // Switches run one after another, so two of them never interleave their storage steps.
  const switching = useRef<Promise<unknown>>(Promise.resolve());

  const switchUser = useCallback(
    (session?: Session | null): Promise<User> => {
      const next = switching.current.then(async () => {
        const signedIn = session ?? (await findProvider(engine, 'guest').login());
        const previous = current.current;
        // A guest taken over by the new account brings what the server has not confirmed yet.
        const carried = previous && session?.connected === true && previous.profile.type === 'guest' ? previous.takePending() : undefined;
        if (previous) {
          // The old session is gone from storage before the new one is stored.
          await previous.logout().catch((error: unknown) => console.warn('App::logout failed', error));
        }
        const user = await User.create(engine, signedIn);
        if (carried) user.addPending(carried);
        current.current = user;
        setUser(user);
        return user;
      });
      switching.current = next.catch(() => undefined);
      return next;
    },
    [engine],
  );

  const connect = useCallback(
    async (type: IdentType): Promise<Session> => {
      const session = current.current?.session;
      // The guest's own token: its profile with the secret that proves the guest is ours to hand over.
      const connToken = session?.profile.type === 'guest' ? session.ident.token : null;
      const reply = await findProvider(engine, type).login(connToken);
      if (reply.connected) await findProvider(engine, 'guest').clean();
      return reply;
    },
    [engine],
  );

  useEffect(() => {
    let shown = true;
    User.load(engine)
      .then((loaded) => {
        if (!shown || current.current) return;
        if (!loaded) return switchUser();
        current.current = loaded;
        setUser(loaded);
      })
      .catch((error: unknown) => console.error('App::sign-in failed', error));
    return () => {
      shown = false;
    };
  }, [engine, switchUser]);

  // The account drawn owns the connection: a push that arrives while a switch is still being drawn is its own.
  const dispatch = useCallback((action: ServerAction) => user?.dispatch(action), [user]);
  const clearIdent = useCallback(() => {
    switchUser().catch((error: unknown) => console.error('App::guest sign-in failed', error));
  }, [switchUser]);

  const context = useMemo(() => user && { user, switchUser, connect }, [user, switchUser, connect]);
  if (!user || !context) return null;
  return (
    <AppStateProvider>
      <UserContext.Provider value={context}>
        <Voltik {...realtime} url={realtimeUrl(engine, user.session)} ident={user.session.ident} api={remoteApi} clearIdent={clearIdent} dispatch={dispatch}>
          {children}
        </Voltik>
      </UserContext.Provider>
    </AppStateProvider>
  );
}
