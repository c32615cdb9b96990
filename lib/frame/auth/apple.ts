/*
 * Signs a user in with Apple and keeps the resulting identity in storage, so that later sign-ins
 * need no new request while Apple still reports the credential as authorised. The identity token
 * and the joined name travel together inside one encoded token. Logging out drops the stored
 * identity first and then runs the shared logout.
 */
import { token } from '../../engine-utils';
import { AppleCredentialState, signInPlatform, type AppleFullName } from '../../platform/sign-in';
import { read, remove, write } from '../cell';
import type { FrameEngine } from '../engine';
import { isRecord } from '../records';
import type { Ident } from '../../protocol';
import { Auth, type ProviderIdentity } from './auth';

export const APPLE_PROFILE_KEY = '$$apple_user_profile$$';

/** The names present, joined by single spaces; none without a name record. */
export function joinFullName(name: AppleFullName | null): string | undefined {
  if (!name) return undefined;
  // Null and empty parts are both dropped; a record with no usable part gives an empty string, not
  // undefined.
  return [name.givenName, name.middleName, name.familyName].filter((part): part is string => !!part).join(' ');
}

function isIdentity(value: unknown): value is ProviderIdentity {
  return isRecord(value) && value.type === 'apple' && typeof value.id === 'string' && typeof value.token === 'string';
}

export class Apple extends Auth {
  constructor(engine: FrameEngine) {
    super(engine, 'apple');
  }

  private async authorised(user: string): Promise<boolean> {
    try {
      return (await signInPlatform().apple.getCredentialStateForUser(user)) === AppleCredentialState.authorized;
    } catch (error) {
      console.warn('Apple::credential check failed', error);
      return false;
    }
  }

  async getIdentity(): Promise<ProviderIdentity> {
    const cached = await read(APPLE_PROFILE_KEY);
    // The stored value is checked for shape first, so Apple is not asked about a malformed record.
    if (isIdentity(cached) && (await this.authorised(cached.id))) return cached;
    const reply = await signInPlatform().apple.performRequest({ requestedScopes: ['fullName', 'email'] });
    // Throwing before the write keeps an unusable identity out of storage.
    if (!reply.identityToken) throw new Error('Apple sign-in gave no identity token');
    const identity: ProviderIdentity = {
      type: 'apple',
      id: reply.user,
      token: token.encode({ fullName: joinFullName(reply.fullName), identityToken: reply.identityToken }),
    };
    await write(APPLE_PROFILE_KEY, identity);
    return identity;
  }

  async logout(ident: Ident): Promise<void> {
    await remove(APPLE_PROFILE_KEY);
    await super.logout(ident);
  }
}
