import type { PlayerProfile } from '../kovari-engine';
import { read, remove, write } from './cell';

export const SESSION_KEY = '_qzl.session_';

export type IdentType = 'guest' | 'facebook' | 'google' | 'apple';

/** The identity presented to the game server. */
export interface Ident {
  type: IdentType;
  id: string;
  token: string;
}

/** The account's profile: a player profile with its name, account type ("guest" for a guest) and picture. */
export type AccountProfile = PlayerProfile & Required<Pick<PlayerProfile, 'name' | 'type' | 'picture'>>;

/** The stored sign-in of the player. */
export interface Session {
  ident: Ident;
  profile: AccountProfile;
  /** Provider and account, e.g. "guest/" + id. */
  typeId: string;
  /** Base address of the game server; without it the build's own server serves. */
  server?: string;
  /** In a social sign-in reply: the guest account was taken over by the social account. */
  connected?: boolean;
}

export function loadSession(): Promise<Session | null> {
  return read<Session>(SESSION_KEY);
}

export function startSession(session: Session): Promise<void> {
  return write(SESSION_KEY, session);
}

export function clearSession(): Promise<void> {
  return remove(SESSION_KEY);
}
