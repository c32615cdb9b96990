/*
 * Runs the sign-in providers against a local login server, in-memory storage and a fake sign-in
 * platform. The social providers get an identity from the platform and exchange it at the server
 * for a session, while the guest is made and kept on the device without any request. The server is
 * shared by all tests, so its request log and answer are reset before each one, along with
 * storage, platform and configuration.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { token } from '../../engine-utils';
import { createFakeSignIn, setSignInPlatform, type FakeSignInPlatform } from '../../platform/sign-in';
import { MemoryStorage, setKeyValueStorage } from '../../platform/storage';
import { read, write } from '../cell';
import { configureFrame } from '../config';
import type { Session } from '../../protocol';
import { testEngine } from '../testEngine';
import { LoginServer } from '../testLoginServer';
import { APPLE_PROFILE_KEY, Apple, Facebook, GUEST_KEY, Guest, LOGIN_CANCELLED, findProvider, getAuth, joinFullName } from '.';
import { SOON } from '../../testing';

const engine = testEngine();
let server: LoginServer;
let memory: MemoryStorage;
let platform: FakeSignInPlatform;
/**
 * Read by the fake platform through a closure, so a test can cancel one sign-in and allow the next
 * without building a new platform.
 */
let confirm: boolean;

const reply = (id: string): Session => ({
  ident: { type: 'facebook', id, token: 'server-token' },
  profile: { id: 'acc-' + id, name: 'Test Player', type: 'facebook', picture: 'https://example.com/p.png' },
  typeId: 'facebook/' + id,
});

beforeAll(async () => {
  server = await LoginServer.start();
});
afterAll(() => server.stop());
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  confirm = true;
  // The Facebook id holds a space, a slash and a plus sign, which would arrive changed or broken
  // if the login URL left them unencoded.
  platform = createFakeSignIn(() => confirm, { facebook: { id: 'fb 1/+' }, google: { id: 'g-1' }, apple: { id: 'a-1' } });
  setSignInPlatform(platform);
  configureFrame({ remoteServer: server.address, getCountry: async () => 'np' });
  server.requests.length = 0;
  server.answer = () => ({ body: reply('fb-1') });
});

describe('Auth', () => {
  it('builds the login URL with every value encoded, the country and a "null" connection token', () => {
    const url = new Facebook(engine).loginUrl({ type: 'facebook', id: 'a&b', token: 'x+y/z= ?' }, 'np', null, 1234);
    // Reserved characters are percent-encoded, with the space as %20 and not as a plus sign:
    // "x+y/z= ?" becomes x%2By%2Fz%3D%20%3F. A null connection token is sent as the text "null".
    expect(url).toBe(`${server.address}/login/qzl?id=a%26b&t=facebook&q=x%2By%2Fz%3D%20%3F&cn=np&ts=1234&connToken=null`);
    // An unknown country leaves `cn` present but empty, so the parameter does not turn into the
    // text "undefined".
    expect(new Facebook(engine).loginUrl({ type: 'facebook', id: '1', token: 't' }, undefined, 'c=1', 5)).toContain('&cn=&ts=5&connToken=c%3D1');
  });

  it('exchanges the provider identity for the server session', async () => {
    const session = await findProvider(engine, 'facebook').login('guest-token');
    expect(session).toEqual(reply('fb-1'));
    const [request] = server.requests;
    expect(request.path).toBe('/login/qzl');
    // The server's parsed query gives back the id exactly as the platform supplied it, which shows
    // that it is encoded once and not twice.
    expect(request.query).toMatchObject({ id: 'fb 1/+', t: 'facebook', cn: 'np', connToken: 'guest-token' });
    expect(request.query.q).toMatch(/^fake-facebook-/);
    expect(Math.abs(Number(request.query.ts) - Date.now())).toBeLessThan(5000);
  });

  // The first case has a valid session as its body, so the status alone must cause the refusal.
  // The last keeps a valid ident and lacks just the profile's id.
  it.each([
    ['a failing status', { status: 500, body: reply('x') }, 'status 500'],
    ['no JSON', { body: 'not json' }, 'not a session'],
    ['no ident', { body: { profile: { id: 'p' } } }, 'not a session'],
    ['no profile id', { body: { ...reply('x'), profile: { name: 'n' } } }, 'not a session'],
  ])('refuses a reply with %s', async (_name, answer, message) => {
    server.answer = () => answer;
    await expect(findProvider(engine, 'facebook').login(null)).rejects.toThrow(message);
  });

  it('logs out with the encoded token and ignores the reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await findProvider(engine, 'google').logout({ type: 'google', id: 'g-1', token: 'a b&c' });
    // The logout promise can resolve before the server has recorded the request, so the test waits
    // for it to arrive.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1), SOON);
    expect(server.requests[0].path).toBe('/logout/qzl');
    // Matched against the raw query, because a parsed one would hide how the token was encoded.
    expect(server.requests[0].rawQuery).toMatch(/^q=a%20b%26c&ts=\d+$/);
    // The log line names the type and id but not the token.
    expect(log).toHaveBeenCalledWith('Auth::Logging out user google:g-1');
    log.mockRestore();
  });

  it('finds the four providers and refuses other types', () => {
    expect(Object.keys(getAuth(engine)).sort()).toEqual(['apple', 'facebook', 'google', 'guest']);
    expect(findProvider(engine, 'apple')).toBeInstanceOf(Apple);
    expect(() => findProvider(engine, 'twitter')).toThrow('Unknown Provider type twitter');
  });
});

describe('Guest', () => {
  it('makes and stores a guest on first sign-in and gives the same one after', async () => {
    const first = await new Guest(engine).login();
    // A new guest has a 12-character id, a name of "G-" and seven digits, and a picture number
    // from 1 to 8; the country comes from the configuration.
    expect(first.profile).toEqual({ id: expect.stringMatching(/^[0-9A-Za-z]{12}$/), name: expect.stringMatching(/^G-\d{7}$/), type: 'guest', picture: expect.stringMatching(/^[1-8]$/), country: 'np' });
    expect(first.ident).toMatchObject({ type: 'guest', id: first.profile.id });
    expect(first.typeId).toBe('guest/' + first.profile.id);
    const stored = await read<Record<string, unknown>>(GUEST_KEY);
    // The country is looked up at sign-in and not stored with the guest, so a later sign-in can
    // pick up a different one.
    expect(stored).not.toHaveProperty('country');
    const second = await new Guest(engine).login();
    expect(second.profile).toEqual(first.profile);
    // An equal token means the stored secret is reused; a fresh secret would stop the server from
    // recognising the same guest.
    expect(second.ident.token).toBe(first.ident.token);
    expect(server.requests).toEqual([]);
  });

  it('carries a 128-bit secret in its token and never in its profile', async () => {
    const session = await new Guest(engine).login();
    const decoded = token.decode(session.ident.token) as Record<string, unknown>;
    // One character out of 62 holds about 5.95 bits, so 22 of them give about 131 bits, while 21
    // would fall short of 128 at about 125.
    expect(decoded).toMatchObject({ ...session.profile, secret: expect.stringMatching(/^[0-9A-Za-z]{22}$/) });
    expect(session.profile).not.toHaveProperty('secret');
  });

  // A record of another type is discarded whole and a new id is made. A guest record that lacks a
  // secret keeps its id and gains one, so that player's account is not lost.
  it.each([
    ['another type', { id: 'x1', name: 'G-1234567', type: 'facebook', picture: '1' }, false],
    ['no secret yet', { id: 'x1', name: 'G-1234567', type: 'guest', picture: '1' }, true],
  ])('replaces a stored record of %s', async (_name, record, keepsId) => {
    await write(GUEST_KEY, record);
    const session = await new Guest(engine).login();
    expect(session.profile.id === 'x1').toBe(keepsId);
    expect(await read(GUEST_KEY)).toMatchObject({ id: session.profile.id, secret: expect.any(String) });
  });

  it('is forgotten by clean, sends nothing to log out, and leaves out an unknown country', async () => {
    configureFrame({ getCountry: async () => null });
    const guest = new Guest(engine);
    const first = await guest.login();
    expect(first.profile).not.toHaveProperty('country');
    // Logging out leaves the guest record for the next sign-in; it is clean that deletes it and
    // makes the following guest a new one.
    await guest.logout();
    await guest.clean();
    expect(await read(GUEST_KEY)).toBeNull();
    expect((await guest.login()).profile.id).not.toBe(first.profile.id);
    expect(server.requests).toEqual([]);
  });
});

describe('social providers', () => {
  it('Facebook logs in with public_profile when there is no token, and fails when cancelled', async () => {
    confirm = false;
    // The cancelled attempt must reject and leave nothing behind that blocks the next one, which
    // succeeds on the same platform.
    await expect(findProvider(engine, 'facebook').getIdentity()).rejects.toThrow(LOGIN_CANCELLED);
    confirm = true;
    const identity = await findProvider(engine, 'facebook').getIdentity();
    expect(identity).toEqual({ type: 'facebook', id: 'fb 1/+', token: expect.stringMatching(/^fake-facebook-/) });
    expect(platform.facebook.requests).toContainEqual({ op: 'logInWithPermissions', permissions: ['public_profile'] });
    // The equal result includes the token, so the access token already held by the platform is
    // used again.
    expect(await findProvider(engine, 'facebook').getIdentity()).toEqual(identity);
  });

  it('Google is configured when made and gives the signed-in user and id token', async () => {
    // The client ids must be configured before the provider is made, because making it passes them
    // to the platform.
    configureFrame({ googleWebClientId: 'web-id', googleIosClientId: 'ios-id' });
    const google = findProvider(engine, 'google');
    expect(platform.google.options).toEqual({
      scopes: [],
      webClientId: 'web-id',
      offlineAccess: true,
      hostedDomain: '',
      loginHint: '',
      accountName: '',
      forceCodeForRefreshToken: true,
      iosClientId: 'ios-id',
    });
    const identity = await google.getIdentity();
    expect(identity).toEqual({ type: 'google', id: 'g-1', token: expect.stringMatching(/^fake-google-/) });
    expect(await google.getIdentity()).toEqual(identity);
    // Two identities were asked for but one sign-in was made: the second call used the user
    // already signed in.
    expect(platform.google.requests.filter((request) => request.op === 'signIn')).toHaveLength(1);
  });

  it('Google fails with its configuration error when configuring the provider fails', () => {
    vi.spyOn(platform.google, 'configure').mockImplementation(() => {
      throw new Error('bad');
    });
    // Configuring happens while the provider is made, so the error is thrown synchronously by
    // findProvider, and the platform's own message is replaced.
    expect(() => findProvider(engine, 'google')).toThrow('Google Sign In Configuration Failed!');
  });

  it.each([
    [{ givenName: 'Ada', middleName: null, familyName: 'Byron' }, 'Ada Byron'],
    [{ givenName: null, middleName: null, familyName: 'Byron' }, 'Byron'],
    [{ givenName: 'Ada', middleName: 'K', familyName: 'Byron' }, 'Ada K Byron'],
    [null, undefined],
  ])('Apple joins the name %j as %j', (name, joined) => {
    expect(joinFullName(name)).toBe(joined);
  });

  it('Apple caches its identity, uses it while authorised and asks again once revoked', async () => {
    const apple = findProvider(engine, 'apple');
    const identity = await apple.getIdentity();
    expect(identity.id).toBe('a-1');
    expect(token.decode(identity.token)).toEqual({ fullName: 'Test Player', identityToken: expect.stringMatching(/^fake-apple-/) });
    expect(await read(APPLE_PROFILE_KEY)).toEqual(identity);
    expect(await apple.getIdentity()).toEqual(identity);
    // After this the stored identity still has the right shape, but its credential check no longer
    // says authorised, so a new request is made and gives a different token.
    platform.apple.revoke();
    expect(await apple.getIdentity()).not.toEqual(identity);
    // One request comes from the first sign-in and one from after the revocation; the call between
    // them was answered from storage.
    expect(platform.apple.requests.filter((request) => request.op === 'performRequest')).toHaveLength(2);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    await apple.logout({ type: 'apple', id: 'a-1', token: identity.token });
    expect(await read(APPLE_PROFILE_KEY)).toBeNull();
    // Getting an identity does not contact the login server, so the logout is the single request
    // it has seen.
    expect(server.requests.map((request) => request.path)).toEqual(['/logout/qzl']);
  });

  it('Apple treats a failed credential check as not authorised', async () => {
    const apple = findProvider(engine, 'apple');
    await apple.getIdentity();
    // The rejection is caught inside the provider and counts as "not authorised": the stored
    // identity is passed over and a second request is made instead of the sign-in failing.
    vi.spyOn(platform.apple, 'getCredentialStateForUser').mockRejectedValue(new Error('no'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await apple.getIdentity();
    expect(warn).toHaveBeenCalled();
    expect(platform.apple.requests.filter((request) => request.op === 'performRequest')).toHaveLength(2);
  });

  it('Facebook logs out of the platform and the server', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await findProvider(engine, 'facebook').getIdentity();
    await findProvider(engine, 'facebook').logout({ type: 'facebook', id: 'fb 1/+', token: 't' });
    // The platform's access token must be gone too; otherwise the next sign-in would quietly reuse
    // it.
    expect(await platform.facebook.getCurrentAccessToken()).toBeNull();
    await vi.waitFor(() => expect(server.requests.map((request) => request.path)).toEqual(['/logout/qzl']), SOON);
  });
});
