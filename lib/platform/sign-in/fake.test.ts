/*
 * Checks the sign-in fakes made by createFakeSignIn, with no browser involved. Each test passes
 * its own confirm step and, where ids matter, fixed accounts, then calls the providers in the
 * order an app would. Together the tests cover the state before and after a login, the request
 * log, declined logins, and what must come first for Google and Apple.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppleCredentialState, CANCELLED, createFakeSignIn } from '.';

const googleOptions = {
  scopes: [],
  webClientId: 'web',
  offlineAccess: true,
  hostedDomain: '',
  loginHint: '',
  accountName: '',
  forceCodeForRefreshToken: true,
  iosClientId: 'ios',
};

describe('fake sign-in', () => {
  it('signs the test account in after the confirm step and records every request', async () => {
    const confirm = vi.fn(() => true);
    const { facebook } = createFakeSignIn(confirm, { facebook: { id: 'fb-1' } });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    expect(await facebook.logInWithPermissions(['public_profile'])).toEqual({ isCancelled: false });
    const token = await facebook.getCurrentAccessToken();
    // The end of the token is random for each login, so only its prefix can be matched.
    expect(token).toEqual({ userID: 'fb-1', accessToken: expect.stringMatching(/^fake-facebook-/) });
    facebook.logOut();
    expect(await facebook.getCurrentAccessToken()).toBeNull();
    expect(confirm).toHaveBeenCalledWith('facebook');
    // Reads are logged as well as logins, which is why the three token reads appear between the
    // other two requests.
    expect(facebook.requests.map((request) => request.op)).toEqual([
      'getCurrentAccessToken',
      'logInWithPermissions',
      'getCurrentAccessToken',
      'logOut',
      'getCurrentAccessToken',
    ]);
  });

  it.each([
    ['facebook', async (p: ReturnType<typeof createFakeSignIn>) => expect(await p.facebook.logInWithPermissions([])).toEqual({ isCancelled: true })],
    ['google', async (p: ReturnType<typeof createFakeSignIn>) => {
      // Without this call signIn would reject with the configuration error before the confirm step
      // is asked.
      p.google.configure(googleOptions);
      await expect(p.google.signIn()).rejects.toThrow(CANCELLED);
    }],
    ['apple', async (p: ReturnType<typeof createFakeSignIn>) => await expect(p.apple.performRequest({ requestedScopes: [] })).rejects.toThrow(CANCELLED)],
  ])('a declined confirm step cancels the %s sign-in', async (_name, check) => {
    // Here the confirm step answers through a promise, which the fakes await.
    await check(createFakeSignIn(async () => false));
  });

  it('gives Google users only after configuring, and Apple credentials only after a login', async () => {
    const platform = createFakeSignIn(() => true, { google: { id: 'g-1' }, apple: { id: 'a-1', name: 'Ada Byron' } });
    await expect(platform.google.signIn()).rejects.toThrow('configured');
    platform.google.configure(googleOptions);
    expect((await platform.google.signIn()).user.id).toBe('g-1');
    expect(await platform.google.getCurrentUser()).not.toBeNull();

    // States are kept by user id and start empty, so even the test account's own id is not found
    // before a login.
    expect(await platform.apple.getCredentialStateForUser('a-1')).toBe(AppleCredentialState.notFound);
    const reply = await platform.apple.performRequest({ requestedScopes: ['fullName', 'email'] });
    expect(reply).toMatchObject({ user: 'a-1', fullName: { givenName: 'Ada', middleName: null, familyName: 'Byron' } });
    expect(await platform.apple.getCredentialStateForUser('a-1')).toBe(AppleCredentialState.authorized);
    platform.apple.revoke();
    expect(await platform.apple.getCredentialStateForUser('a-1')).toBe(AppleCredentialState.revoked);
  });
});
