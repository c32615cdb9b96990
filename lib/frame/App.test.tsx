// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { token } from '../engine-utils';
import { createFakeSignIn, setSignInPlatform, type FakeSignInPlatform } from '../platform/sign-in';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { DISPATCH, IDENT, useController, type ClientFrame, type Controller } from '../voltik';
import { Peer } from '../voltik/testServer';
import { App, useUserContext, type UserContextValue } from './App';
import { GUEST_KEY } from './auth';
import { configureFrame } from './config';
import type { Session } from '../protocol';
import { SESSION_KEY, loadSession } from './session';
import { getState, initialState, setState } from './store';
import { testEngine } from './testEngine';
import { LoginServer } from './testLoginServer';
import { SYNC_BUSY, useSync } from './useSync';
import { User, type SyncFunction } from './user';
import { SOON } from '../testing';

const engine = testEngine();

let login: LoginServer;
let wss: WebSocketServer;
let peers: Peer[];
let socketPaths: string[];
let memory: MemoryStorage;
let platform: FakeSignInPlatform;
/**
 * Filled by Probe once an account is drawn, since App renders nothing before that; a non-null
 * value therefore means that sign-in has finished.
 */
let context: UserContextValue | null;
let controller: Controller | null;
/**
 * Numbers the sync tokens across all connections of one test: the first reply carries "s1", the
 * next "s2".
 */
let issued: number;

// React runs on its own schedule here, as in the app, drawing what a live server sends whenever it comes; the test
// waits for what it checks. testing-library's render and act still turn the act environment on while they run.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(async () => {
  // The login server must be running first, because the WebSocket server below attaches to its
  // HTTP server.
  login = await LoginServer.start();
  peers = [];
  socketPaths = [];
  issued = 0;
  // The realtime service answers on the same loopback server as the sign-in requests.
  wss = new WebSocketServer({ server: login.server });
  wss.on('connection', (socket, request) => {
    socketPaths.push(request.url ?? '');
    // Peers are kept in order of connection, so the tests read peers[0] as the first account's
    // connection and peers[1] as the one after a switch.
    peers.push(new Peer(socket, { accept: true, answer: (name) => (name === 'sync' ? { token: 's' + ++issued } : null) }));
  });
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  // The store is a module-level object shared by the tests, so numbers left by the one before must
  // be reset.
  setState(initialState);
  platform = createFakeSignIn(() => true, { facebook: { id: 'fb-7' } });
  setSignInPlatform(platform);
  configureFrame({ remoteServer: login.address, getCountry: async () => 'np' });
  context = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A sync in flight when a connection ends fails with a warning and is retried later.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The app goes before its servers, so it does not try to reconnect.
  cleanup();
  // Open sockets could hold back the close callback, so they are cut first. Closing the WebSocket
  // server does not stop the HTTP server it is attached to, which is why the login server is
  // stopped separately.
  for (const client of wss.clients) client.terminate();
  await new Promise((resolve) => wss.close(resolve));
  await login.stop();
  vi.restoreAllMocks();
});


/** Runs the sync like the app's root and hands the user context to the test. */
function Probe() {
  const value = useUserContext();
  const realtime = useController();
  useSync();
  // Without a dependency list this effect runs after every render of Probe, so `context` and
  // `controller` follow what is drawn, not what App has merely scheduled.
  useEffect(() => {
    context = value;
    controller = realtime;
  });
  return null;
}

const mount = () =>
  render(
    <App engine={engine} options={{ WebSocket, random: () => 0 }}>
      <Probe />
    </App>,
  );

const frames = (peer: Peer | undefined) => peer?.frames ?? [];
/**
 * Gives undefined while the peer is missing or has not identified itself, so it can be used
 * directly as a wait condition.
 */
const identOf = (peer: Peer | undefined) => frames(peer).find((frame) => frame[0] === IDENT)?.[1];
const syncsOf = (peer: Peer | undefined) =>
  frames(peer).filter((frame): frame is Extract<ClientFrame, readonly [2, number, string, unknown]> => frame[0] === 2 && frame[2] === 'sync');

/**
 * `connected` says whether the server took the guest over. When true, App's connect deletes the
 * stored guest and switchUser carries the guest's pending changes to the new account; when false,
 * neither happens.
 */
function facebookSession(connected: boolean): Session {
  return {
    ident: { type: 'facebook', id: 'fb-7', token: 'server-issued' },
    profile: { id: 'acc-fb-7', name: 'Test Player', type: 'facebook', picture: 'https://example.com/p.png' },
    typeId: 'facebook/fb-7',
    connected,
  };
}

describe('App', () => {
  it('boots a guest, connects, syncs a change, takes an update and signs in with a provider and back out', async () => {
    login.answer = (request) => (request.path === '/login/qzl' ? { body: facebookSession(true) } : { body: {} });
    mount();
    await waitFor(() => expect(context !== null, 'the guest is signed in').toBe(true), SOON);
    const guest = context!.user;
    expect(guest.profile).toMatchObject({ type: 'guest', country: 'np' });
    expect(getState().account).toMatchObject({ coin: 2500, cash: 50, xp: 100 });

    await waitFor(() => expect(syncsOf(peers[0]).length >= 2, 'the first syncs are made').toBe(true), SOON);
    // The path is built by realtimeUrl from the engine's id and version; the bare "?" at its end
    // does not show up in the request.
    expect(socketPaths[0]).toBe('/uws/qzl/513');
    expect(identOf(peers[0])).toEqual(guest.session.ident);

    guest.update((data) => data.account.incr('coin', -100));
    await waitFor(() => expect(syncsOf(peers[0]).some((frame) => frame[3] !== null), 'the change is sent').toBe(true), SOON);
    const batch = syncsOf(peers[0]).find((frame) => frame[3] !== null)![3];
    // The batch holds the change, -100, and not the new balance of 2400, together with the token
    // from the second sync reply.
    expect(batch).toEqual({ token: 's2', data: { $a$2: -100 } });

    peers[0].send([DISPATCH, { type: 'R_UPDATE', payload: { $a$1: 75 } }]);
    await waitFor(() => expect(getState().account.cash === 75, 'the update is shown').toBe(true), SOON);
    // The update names just $a$1, the cash, so the coins stay at 2500 - 100.
    expect(getState().account.coin).toBe(2400);

    const reply = await context!.connect('facebook');
    expect(reply).toEqual(facebookSession(true));
    // Signing in as a guest makes no HTTP request, so the first one recorded is the provider
    // login.
    const [request] = login.requests;
    expect(request.query).toMatchObject({ id: 'fb-7', t: 'facebook', cn: 'np' });
    expect(token.decode(request.query.connToken)).toMatchObject({ ...guest.profile, secret: expect.any(String) });
    // The reply was `connected`, so connect has removed the guest record; idle lets outstanding
    // storage work finish before the snapshot is taken.
    expect(await memory.idle().then(() => memory.snapshot()[GUEST_KEY])).toBeUndefined();

    // Counted before the switch, so the check below proves that the guest's connection gets no
    // further syncs once the social account has taken over.
    const guestSyncs = syncsOf(peers[0]).length;
    await context!.switchUser(reply);
    await waitFor(() => expect(peers.length === 2 && syncsOf(peers[1]).length >= 2, 'the social account connects and syncs').toBe(true), SOON);
    expect(syncsOf(peers[0])).toHaveLength(guestSyncs);
    expect(identOf(peers[1])).toEqual(reply.ident);
    expect(context!.user.profile.id).toBe('acc-fb-7');
    expect(await loadSession()).toEqual(reply);
    await memory.idle();
    // The guest's numbers stay stored under its profile id although its sign-in record is gone.
    expect(Object.keys(memory.snapshot()).sort()).toEqual([SESSION_KEY, guest.profile.id].sort());

    // Without a session App asks the guest provider, which finds no stored record and makes a new
    // guest; hence the different id below.
    await context!.switchUser();
    await waitFor(() => expect(login.requests.some((each) => each.path === '/logout/qzl'), 'the social account logs out').toBe(true), SOON);
    expect(login.requests.find((each) => each.path === '/logout/qzl')!.query.q).toBe('server-issued');
    const next = context!.user;
    expect(next.profile.type).toBe('guest');
    expect(next.profile.id).not.toBe(guest.profile.id);
    await waitFor(() => expect(identOf(peers[2]) !== undefined, 'the new guest connects').toBe(true), SOON);
    expect(identOf(peers[2])).toEqual(next.session.ident);
    await memory.idle();
    // An account's numbers are stored once they change; the new guest's have not.
    expect(Object.keys(memory.snapshot()).sort()).toEqual([GUEST_KEY, SESSION_KEY, guest.profile.id].sort());
  });

  it("gives a push that comes while a switch is being drawn to the account whose connection it came on", async () => {
    login.answer = () => ({ body: facebookSession(true) });
    mount();
    await waitFor(() => expect(context !== null, 'the guest is signed in').toBe(true), SOON);
    const guest = context!.user;
    await context!.switchUser(await context!.connect('facebook'));
    // The guest's connection is still the one open: what it pushes now is the guest's.
    controller!.dispatch({ type: 'R_INIT', payload: { $a$1: 7 }, version: 1, currentWeek: 1 });
    await waitFor(() => expect(context!.user !== guest, 'the new account is drawn').toBe(true), SOON);
    expect(guest.data.synced.$a$1).toBe(7);
    expect(context!.user.data.synced.$a$1).toBe(50);
  });

  it('loads the stored account on the next run and keeps the guest when the server took nothing over', async () => {
    login.answer = () => ({ body: facebookSession(false) });
    const { unmount } = mount();
    await waitFor(() => expect(context !== null, 'the guest is signed in').toBe(true), SOON);
    const first = context!.user.profile;
    await context!.connect('facebook');
    // connect alone neither switches nor stores the reply as the session, and with `connected`
    // false it leaves the guest record in place.
    expect(memory.snapshot()[GUEST_KEY]).toBeDefined();
    unmount();
    // Probe does not clear this when it unmounts, so the old value would satisfy the next wait at
    // once.
    context = null;

    mount();
    await waitFor(() => expect(context !== null, 'the account is loaded').toBe(true), SOON);
    expect(context!.user.profile).toEqual(first);
  });

  it('refuses a sync while another is still running', async () => {
    const registered: SyncFunction[] = [];
    // Taken before the spy is installed; reading it inside the mock would give the spy itself and
    // recurse.
    const registerSync = User.prototype.registerSync;
    vi.spyOn(User.prototype, 'registerSync').mockImplementation(function (this: User, sync) {
      registered.push(sync);
      return registerSync.call(this, sync);
    });
    mount();
    // The account's own syncs are done once it holds the second token the server gave.
    await waitFor(() => expect(registered.length === 1 && context?.user.data.syncing.token === 's2', 'the account has synced').toBe(true), SOON);
    // Left unawaited on purpose, so that the second call finds it still running. The refusal must
    // not disturb it: it still resolves with a token.
    const first = registered[0](null);
    await expect(registered[0](null)).rejects.toThrow(SYNC_BUSY);
    await expect(first).resolves.toEqual({ token: expect.any(String) });
  });

  it('removes the old session before it stores the new one', async () => {
    login.answer = () => ({ body: facebookSession(true) });
    mount();
    await waitFor(() => expect(context !== null, 'the guest is signed in').toBe(true), SOON);
    await memory.idle();
    // Empties the log in place after the start-up writes have settled, so that what follows comes
    // from the switch.
    memory.requests.length = 0;
    await context!.switchUser(facebookSession(true));
    const sessionSteps = memory.requests.filter((request) => 'key' in request && request.key === SESSION_KEY).map((request) => request.op);
    // In the opposite order the removal would delete the session just stored, and the next run
    // would find no account.
    expect(sessionSteps).toEqual(['removeItem', 'setItem']);
  });

  it('signs the guest in again when the server rejects the identity', async () => {
    mount();
    await waitFor(() => expect(peers.length === 1 && identOf(peers[0]) !== undefined, 'the guest connects').toBe(true), SOON);
    const first = context!.user;
    // The session is passed straight in without connect, so the guest record survives and the same
    // guest can return after the rejection.
    await context!.switchUser(facebookSession(false));
    await waitFor(() => expect(peers.length === 2 && identOf(peers[1]) !== undefined, 'the social account connects').toBe(true), SOON);
    // The rejection should reach App's clearIdent, which calls switchUser without a session; the
    // stored guest then signs in over a third connection.
    peers[1].rejectIdent('Identity unknown');
    await waitFor(() => expect(context!.user.profile.type === 'guest', 'the guest is back').toBe(true), SOON);
    expect(context!.user.profile.id).toBe(first.profile.id);
    await waitFor(() => expect(peers.length === 3, 'the guest reconnects').toBe(true), SOON);
  });
});
