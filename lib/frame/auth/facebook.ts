/*
 * Signs in through the platform's Facebook module, reusing a current access token and opening the
 * login only when there is none. The inherited login then trades that identity for a session.
 */
import { signInPlatform } from '../../platform/sign-in';
import type { FrameEngine } from '../engine';
import type { Ident } from '../../protocol';
import { Auth, type ProviderIdentity } from './auth';

export const LOGIN_CANCELLED = 'Login operation cancelled';

export class Facebook extends Auth {
  constructor(engine: FrameEngine) {
    super(engine, 'facebook');
  }

  async getIdentity(): Promise<ProviderIdentity> {
    const facebook = signInPlatform().facebook;
    let current = await facebook.getCurrentAccessToken();
    if (!current) {
      const result = await facebook.logInWithPermissions(['public_profile']);
      if (result.isCancelled) throw new Error(LOGIN_CANCELLED);
      current = await facebook.getCurrentAccessToken();
      if (!current) throw new Error('Facebook login gave no access token');
    }
    return { type: 'facebook', id: current.userID, token: current.accessToken };
  }

  /**
   * The server request is not awaited, so a slow server cannot delay the sign-out; the base method
   * already catches a failed fetch.
   */
  async logout(ident: Ident): Promise<void> {
    signInPlatform().facebook.logOut();
    void super.logout(ident);
  }
}
