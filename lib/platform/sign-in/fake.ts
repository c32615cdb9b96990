/*
 * Runs the Facebook, Google and Apple sign-in interfaces in memory. A login is logged first, then
 * put to the confirm step, and only a true answer changes the provider's state and yields a new
 * token. Each provider keeps its own state and log, so signing in to one leaves the others as they
 * were. Google must be configured before signIn, while Apple reports a credential state only for a
 * user who has logged in or been revoked.
 */
import { randomId } from '../../engine-utils';
import {
  AppleCredentialState,
  type AppleAuthResponse,
  type AppleFullName,
  type AppleSignIn,
  type AppleScope,
  type FacebookAccessToken,
  type FacebookSignIn,
  type GoogleSignIn,
  type GoogleSignInOptions,
  type GoogleUser,
  type SignInPlatform,
} from './types';

export type ProviderName = 'facebook' | 'google' | 'apple';

/** The confirm step of a fake sign-in: true signs the test account in, false cancels. */
export type Confirm = (provider: ProviderName) => boolean | Promise<boolean>;

/** One request a fake was asked, in order. */
export type SignInRequest =
  | { op: 'getCurrentAccessToken' | 'logOut' | 'getCurrentUser' | 'signIn' | 'signOut' }
  | { op: 'logInWithPermissions'; permissions: string[] }
  | { op: 'configure'; options: GoogleSignInOptions }
  | { op: 'getCredentialStateForUser'; user: string }
  | { op: 'performRequest'; requestedScopes: AppleScope[] };

/** The test account a fake signs in. */
export interface FakeAccount {
  id: string;
  name: string;
}

export interface FakeOptions {
  confirm: Confirm;
  account?: Partial<FakeAccount>;
}

export const CANCELLED = 'Sign-in cancelled';

/**
 * Only a missing id or name is filled in: { name: 'Ada Byron' } keeps the name and gets a random
 * id that starts with the provider's name.
 */
function fakeAccount(provider: ProviderName, given: Partial<FakeAccount> = {}): FakeAccount {
  return { id: given.id ?? `${provider}-${randomId(12)}`, name: given.name ?? 'Test Player' };
}

const newToken = (provider: ProviderName) => `fake-${provider}-${randomId(32)}`;

/**
 * Subclasses push to the log before doing anything else, so declined and failed requests are
 * recorded too. The account is fixed at construction, so repeated logins give the same user id.
 */
abstract class Fake {
  readonly requests: SignInRequest[] = [];
  readonly account: FakeAccount;

  constructor(
    readonly provider: ProviderName,
    private readonly fake: FakeOptions,
  ) {
    this.account = fakeAccount(provider, fake.account);
  }

  protected async confirmed(): Promise<boolean> {
    // The await takes both plain and promised answers. If the confirm step throws, the login
    // rejects with that error and the state stays as it was.
    return (await this.fake.confirm(this.provider)) === true;
  }
}

export class FakeFacebook extends Fake implements FacebookSignIn {
  private current: FacebookAccessToken | null = null;

  constructor(options: FakeOptions) {
    super('facebook', options);
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.requests.push({ op: 'getCurrentAccessToken' });
    // A copy, so a caller that changes the token does not change the stored one.
    return this.current && { ...this.current };
  }

  async logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }> {
    this.requests.push({ op: 'logInWithPermissions', permissions: [...permissions] });
    // Declining returns a flag here, whereas Google and Apple throw. A token from an earlier login
    // stays in place.
    if (!(await this.confirmed())) return { isCancelled: true };
    this.current = { userID: this.account.id, accessToken: newToken('facebook') };
    return { isCancelled: false };
  }

  logOut(): void {
    this.requests.push({ op: 'logOut' });
    this.current = null;
  }
}

export class FakeGoogle extends Fake implements GoogleSignIn {
  private current: GoogleUser | null = null;
  /**
   * Null until configure is called; signIn refuses to run while it is.
   */
  options: GoogleSignInOptions | null = null;

  constructor(options: FakeOptions) {
    super('google', options);
  }

  configure(options: GoogleSignInOptions): void {
    this.requests.push({ op: 'configure', options: { ...options } });
    this.options = { ...options };
  }

  async getCurrentUser(): Promise<GoogleUser | null> {
    this.requests.push({ op: 'getCurrentUser' });
    // The user object is nested, so a spread would still share it with the caller; a deep clone
    // does not.
    return this.current && structuredClone(this.current);
  }

  async signIn(): Promise<GoogleUser> {
    this.requests.push({ op: 'signIn' });
    // Tested before the confirm step, so the player is not asked about a login that cannot
    // succeed.
    if (!this.options) throw new Error('Google sign-in used before it was configured');
    if (!(await this.confirmed())) throw new Error(CANCELLED);
    this.current = {
      user: { id: this.account.id, name: this.account.name, email: `${this.account.id}@example.com` },
      idToken: newToken('google'),
    };
    return structuredClone(this.current);
  }

  async signOut(): Promise<void> {
    this.requests.push({ op: 'signOut' });
    // The options are kept, so a later signIn needs no new configure call.
    this.current = null;
  }
}

/**
 * The first word is the given name and the rest the family name: 'Ada King Byron' gives 'Ada' and
 * 'King Byron', with no middle name. Filtering drops the empty pieces left by repeated spaces; a
 * single word leaves the family name null.
 */
function splitName(name: string): AppleFullName {
  const [givenName = null, ...rest] = name.split(' ').filter(Boolean);
  return { givenName, middleName: null, familyName: rest.length > 0 ? rest.join(' ') : null };
}

export class FakeApple extends Fake implements AppleSignIn {
  /**
   * Keyed by user id. Only the test account's id is ever stored, so another id gets notFound.
   */
  private readonly states = new Map<string, AppleCredentialState>();

  constructor(options: FakeOptions) {
    super('apple', options);
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    this.requests.push({ op: 'getCredentialStateForUser', user });
    return this.states.get(user) ?? AppleCredentialState.notFound;
  }

  async performRequest(request: { requestedScopes: AppleScope[] }): Promise<AppleAuthResponse> {
    this.requests.push({ op: 'performRequest', requestedScopes: [...request.requestedScopes] });
    if (!(await this.confirmed())) throw new Error(CANCELLED);
    // This also overwrites a revoked state, so logging in again restores the access.
    this.states.set(this.account.id, AppleCredentialState.authorized);
    // The name is included on each login that asks for the fullName scope; the email scope adds
    // nothing to the reply.
    return {
      user: this.account.id,
      fullName: request.requestedScopes.includes('fullName') ? splitName(this.account.name) : null,
      identityToken: newToken('apple'),
    };
  }

  /** As when the player withdraws the app's access in the system settings. */
  revoke(): void {
    // Not a request of the app, so it is not logged. It takes effect even if no login came before.
    this.states.set(this.account.id, AppleCredentialState.revoked);
  }
}

/**
 * Narrows the services to the fake classes, so tests can reach their logs, accounts and revoke.
 */
export interface FakeSignInPlatform extends SignInPlatform {
  facebook: FakeFacebook;
  google: FakeGoogle;
  apple: FakeApple;
}

/** The three fakes sharing one confirm step. */
export function createFakeSignIn(confirm: Confirm, accounts: Partial<Record<ProviderName, Partial<FakeAccount>>> = {}): FakeSignInPlatform {
  return {
    facebook: new FakeFacebook({ confirm, account: accounts.facebook }),
    google: new FakeGoogle({ confirm, account: accounts.google }),
    apple: new FakeApple({ confirm, account: accounts.apple }),
  };
}
