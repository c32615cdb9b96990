/*
 * Wraps the platform's Google sign-in: construction configures it, getIdentity supplies the id
 * token that the inherited login sends, and logout signs out on the device and tells the server.
 */
import { signInPlatform } from '../../platform/sign-in';
import { frameConfig } from '../config';
import type { FrameEngine } from '../engine';
import type { Ident } from '../../protocol';
import { Auth, type ProviderIdentity } from './auth';

export class Google extends Auth {
  constructor(engine: FrameEngine) {
    super(engine, 'google');
  }

  /**
   * Runs from the base constructor, before field initializers of this class would, so it must not
   * read fields declared here.
   */
  protected onInit(): void {
    const { googleWebClientId, googleIosClientId } = frameConfig();
    try {
      signInPlatform().google.configure({
        scopes: [],
        webClientId: googleWebClientId,
        offlineAccess: true,
        hostedDomain: '',
        loginHint: '',
        accountName: '',
        forceCodeForRefreshToken: true,
        iosClientId: googleIosClientId,
      });
    } catch (error) {
      throw new Error('Google Sign In Configuration Failed!', { cause: error });
    }
  }

  async getIdentity(): Promise<ProviderIdentity> {
    const google = signInPlatform().google;
    const signedIn = (await google.getCurrentUser()) ?? (await google.signIn());
    return { type: 'google', id: signedIn.user.id, token: signedIn.idToken };
  }

  /**
   * Only the device sign-out is awaited, and its rejection reaches the caller; by then the server
   * request has started.
   */
  async logout(ident: Ident): Promise<void> {
    const signedOut = signInPlatform().google.signOut();
    void super.logout(ident);
    await signedOut;
  }
}
