// Signing in to the game server: the identity presented, the session it answers, and the requests.
import type { PlayerProfile } from '../kovari-engine';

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

/** Sign-in: GET LOGIN_PATH + engine id with `LoginQuery`, answered by the `Session` as JSON. */
export const LOGIN_PATH = '/login/';
/** Sign-out: GET LOGOUT_PATH + engine id with `LogoutQuery`; the reply is ignored. */
export const LOGOUT_PATH = '/logout/';

export interface LoginQuery {
  /** The provider's identity id. */
  id: string;
  t: IdentType;
  /** The provider's token. */
  q: string;
  /** The phone's country. */
  cn: string;
  /** The phone's clock, ms. */
  ts: string;
  /** The guest profile being taken over, encoded; "null" for none. */
  connToken: string;
}

export interface LogoutQuery {
  q: string;
  ts: string;
}

export type LoginReply = Session;
