import { frameConfig } from '../config';
import type { FrameEngine } from '../engine';
import { isRecord } from '../records';
import { LOGIN_PATH, LOGOUT_PATH, type Ident, type IdentType, type LoginQuery, type LogoutQuery, type Session } from '../../protocol';

/** What a provider gives for its kind of account. */
export interface ProviderIdentity<Token = string> {
  type: IdentType;
  id: string;
  token: Token;
}

function queryText(query: LoginQuery | LogoutQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A login reply is a session only when it names its identity and its account. */
export function isSession(value: unknown): value is Session {
  if (!isRecord(value) || !isRecord(value.ident) || !isRecord(value.profile)) return false;
  const { ident, profile } = value;
  return typeof ident.type === 'string' && typeof ident.id === 'string' && typeof ident.token === 'string' && typeof profile.id === 'string' && profile.id !== '';
}

/** The base of the sign-in providers: exchanges the provider's identity for a session with the game server. */
export abstract class Auth<Token = string> {
  constructor(
    readonly engine: FrameEngine,
    readonly type: IdentType,
  ) {
    this.onInit();
  }

  protected onInit(): void {}

  abstract getIdentity(): Promise<ProviderIdentity<Token>>;

  /** The login address for an identity; every query value is encoded. */
  loginUrl(identity: ProviderIdentity<string>, country: string | null | undefined, connToken: string | null, now = Date.now()): string {
    const query: LoginQuery = {
      id: identity.id,
      t: this.type,
      q: identity.token,
      cn: country ?? '',
      ts: String(now),
      connToken: connToken ?? 'null',
    };
    return frameConfig().remoteServer + LOGIN_PATH + encodeURIComponent(this.engine.id) + '?' + queryText(query);
  }

  async login(connToken: string | null): Promise<Session> {
    const identity = await this.getIdentity();
    const country = await frameConfig().getCountry();
    if (typeof identity.token !== 'string') throw new Error('Auth::login needs a text token');
    const response = await fetch(this.loginUrl(identity as ProviderIdentity<string>, country, connToken));
    if (!response.ok) throw new Error(`Login failed with status ${response.status}`);
    const reply: unknown = await response.json().catch(() => null);
    if (!isSession(reply)) throw new Error('Login reply is not a session');
    return reply;
  }

  async logout(ident: Ident): Promise<void> {
    console.log(`Auth::Logging out user ${ident.type}:${ident.id}`);
    const query: LogoutQuery = { q: ident.token, ts: String(Date.now()) };
    const url = frameConfig().remoteServer + LOGOUT_PATH + encodeURIComponent(this.engine.id) + '?' + queryText(query);
    try {
      await fetch(url);
    } catch (error) {
      // The reply is not needed; a server out of reach only means the token lives on there.
      console.warn('Auth::logout request failed', error);
    }
  }
}
