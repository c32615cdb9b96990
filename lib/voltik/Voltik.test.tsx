// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import type { Ident } from '../protocol';
import type { ClearIdent, Dispatch } from './controller';
import { NO_CONNECTION, SERVER_GONE } from './errors';
import { useVoltikApi, useVoltikEvent, useVoltikResponse, useVoltikStatus } from './hooks';
import { API, API_RESPONSE, CLEAR_IDENT, DISPATCH, IDENT } from './protocol';
import { Voltik, useController, type NetworkProvider, type VoltikProps } from './Voltik';
import { remoteApi } from './remoteApi';
import { ConnectionStatus } from './status';
import { TestServer } from './testServer';
import { SOON } from '../testing';

const me: Ident = { type: 'guest', id: 'p1', token: 'secret-1' };
/**
 * Mocks in place of a real log, handed over through options; no test here checks their calls.
 */
const log = { warn: vi.fn(), error: vi.fn() };
/**
 * A constant random makes whatever is drawn from it the same on every run.
 */
const options = { WebSocket, random: () => 0, log };

/**
 * Held outside the tests so that afterEach can stop the server even when a test fails halfway. It
 * stays undefined in a test that starts none.
 */
let server: TestServer | undefined;

// React runs on its own schedule here, as in the app, drawing what a live server sends whenever it comes; the test
// waits for what it checks. testing-library's render and act still turn the act environment on while they run.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(async () => {
  // The provider goes before its server, so it does not try to reconnect.
  cleanup();
  await server?.stop();
  server = undefined;
});


type Props = Partial<VoltikProps> & { children?: ReactNode };

/**
 * Defaults come first and props last, so a test can replace any of them. The default callbacks are
 * new functions on each call, so a rerender also changes them.
 */
const provider = (props: Props) => <Voltik clearIdent={() => {}} dispatch={() => {}} api={remoteApi} options={options} {...props} />;

/**
 * rerender builds the element from the new props alone: whatever a test leaves out returns to its
 * default instead of keeping its earlier value, which is why the tests repeat url and ident.
 */
function mount(props: Props) {
  const { rerender, unmount } = render(provider(props));
  return { rerender: (next: Props) => rerender(provider(next)), unmount };
}

/** Records what the hooks give on every render. */
function Probe({ seen, page }: { seen: Record<string, unknown>; page: number }) {
  // Results go into an object owned by the test, which can read the latest values at any moment
  // without looking at drawn output.
  seen.connected = useVoltikStatus();
  seen.offline = useVoltikStatus(ConnectionStatus.offline);
  seen.apis = useVoltikApi();
  // page serves only as a dependency: a test changes it to have the same call made anew.
  seen.rooms = useVoltikResponse((apis) => apis.fetchRooms('private'), [page]);
  // Messages are collected rather than overwritten, one entry per push. Each entry is itself the
  // payload list, so one push of one message gives a list within a list.
  useVoltikEvent('user.msg', (messages) => ((seen.messages as unknown[]) ??= []).push(messages));
  return null;
}

describe('the Voltik provider', () => {
  it('connects with its identity, offers the status and calls, and disconnects when it goes', async () => {
    // The answer echoes the call's name and argument, so the later check on rooms also proves what
    // was sent.
    server = await TestServer.start({ accept: true, answer: (name, argument) => [{ id: 't1', name, argument }] });
    const seen: Record<string, unknown> = {};
    // Asked for before mounting, so that the connection which mounting brings about is already
    // awaited.
    const peerArrives = server.nextPeer();
    const { unmount } = mount({ url: server.url, ident: me, children: <Probe seen={seen} page={1} /> });
    const peer = await peerArrives;
    await waitFor(() => expect(seen.connected === true, 'connected').toBe(true), SOON);
    expect(peer.frames[0]).toEqual([IDENT, me]);
    expect(seen.offline).toBe(false);
    await waitFor(() => expect(seen.rooms !== undefined, 'the response').toBe(true), SOON);
    expect(seen.rooms).toEqual([{ id: 't1', name: 'fetchRooms', argument: 'private' }]);

    // The call and the unmount happen without an await between them, so the server's answer cannot
    // arrive first and the call is still pending when the provider goes.
    const pending = (seen.apis as ReturnType<typeof useVoltikApi>).verifyPin('123456');
    // The expectation is attached before the unmount; otherwise the rejection could come while
    // nothing handles it and count as an unhandled one.
    const gone = expect(pending).rejects.toThrow(SERVER_GONE);
    unmount();
    await gone;
    await peer.closed;
  });

  it('stays offline without an identity; a response that failed for want of a connection runs again once connected', async () => {
    // Counts the calls the server answers and puts the number in each answer, so a test can tell
    // which call a response belongs to.
    let answers = 0;
    server = await TestServer.start({ accept: true, answer: () => ['room', ++answers] });
    const seen: Record<string, unknown> = {};
    const { rerender } = mount({ url: server.url, ident: null, children: <Probe seen={seen} page={1} /> });
    await waitFor(() => expect(seen.rooms !== undefined, 'the response').toBe(true), SOON);
    expect(seen.offline).toBe(true);
    // The hook gives the failure as a value, not by throwing, so the probe keeps drawing.
    expect(seen.rooms).toEqual(new Error(NO_CONNECTION));
    expect(server.peers).toHaveLength(0);

    rerender({ url: server.url, ident: me, children: <Probe seen={seen} page={1} /> });
    await waitFor(() => expect(Array.isArray(seen.rooms), 'the response made again').toBe(true), SOON);
    // The number is 1 because the offline attempt never reached the server.
    expect(seen.rooms).toEqual(['room', 1]);

    // A call that succeeded is not made again by a later reconnection.
    await server.peers[0].drop();
    // connected alone could still be true from before the drop, so the second peer is awaited as
    // well.
    await waitFor(() => expect(seen.connected === true && server!.peers.length === 2, 'connected again').toBe(true), SOON);
    rerender({ url: server.url, ident: me, children: <Probe seen={seen} page={2} /> });
    await waitFor(() => expect((seen.rooms as unknown[] | undefined)?.[1] === 2, 'the new response').toBe(true), SOON);
    // One answer for each page. Had the reconnection repeated the first page's finished call,
    // there would be three.
    expect(answers).toBe(2);
  });

  it('reconnects on a new identity, call ids continuing, and hands pushes to the latest dispatch and to listeners', async () => {
    // No answer function is given here; the test sends its one reply by hand further down.
    server = await TestServer.start({ accept: true });
    const seen: Record<string, unknown> = {};
    const first: Dispatch = vi.fn();
    const latest: Dispatch = vi.fn();
    const firstPeer = server.nextPeer();
    const { rerender } = mount({ url: server.url, ident: me, dispatch: first, children: <Probe seen={seen} page={1} /> });
    const peer = await firstPeer;
    await waitFor(() => expect(peer.frames.some((frame) => frame[0] === API), 'the first call').toBe(true), SOON);
    // Frame 0 carries the identity, so the first call is frame 1, with id 1.
    expect(peer.frames[1]).toEqual([API, 1, 'fetchRooms', 'private']);

    const other: Ident = { type: 'guest', id: 'p2', token: 'secret-2' };
    const secondPeer = server.nextPeer();
    // One rerender changes both the identity and dispatch, so what is pushed afterwards must reach
    // the new function.
    rerender({ url: server.url, ident: other, dispatch: latest, children: <Probe seen={seen} page={1} /> });
    const again = await secondPeer;
    // The old connection has to close, not merely be joined by a second one.
    await peer.closed;
    await waitFor(() => expect(seen.connected === true, 'connected again').toBe(true), SOON);
    rerender({ url: server.url, ident: other, dispatch: latest, children: <Probe seen={seen} page={2} /> });
    await waitFor(() => expect(again.frames.length >= 2, 'the identity and the call').toBe(true), SOON);
    expect(again.frames[0]).toEqual([IDENT, other]);
    // A call the reconnect cut off runs again once connected, so the page's call may come twice; ids go on from 2.
    const calls = again.frames.slice(1);
    // Each call is compared with the id its place demands: a single call must have id 2, and a
    // repeated one gives 2 and 3.
    expect(calls).toEqual(calls.map((_, k) => [API, 2 + k, 'fetchRooms', 'private']));

    // The first push is an action for dispatch, the second an event for listeners of its name.
    // That latest is called exactly once shows that the event does not reach dispatch as well.
    again.send([DISPATCH, { type: 'R_UPDATE', payload: { $a$c: 10 } }]);
    again.send([DISPATCH, { type: 'event', name: 'user.msg', payload: [{ target: { id: 3 } }] }]);
    again.send([API_RESPONSE, 2, false, []]);
    await waitFor(() => expect(seen.messages !== undefined, 'the message').toBe(true), SOON);
    expect(seen.messages).toEqual([[{ target: { id: 3 } }]]);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith({ type: 'R_UPDATE', payload: { $a$c: 10 } });
  });

  it('passes an identity rejection to the latest clearIdent, once', async () => {
    // Started without accept, so the test itself decides how the identity is met.
    server = await TestServer.start();
    const clearIdent: ClearIdent = vi.fn();
    const peerArrives = server.nextPeer();
    const { rerender } = mount({ url: server.url, ident: me, clearIdent: () => {} });
    const peer = await peerArrives;
    // Only clearIdent changes here, while the connection is already open: the rejection must reach
    // the callback of the latest render, not the one present at connecting.
    rerender({ url: server.url, ident: me, clearIdent });
    await peer.nextFrame();
    // The close code marks the rejection, and the reason text is what clearIdent receives.
    peer.socket.close(CLEAR_IDENT, 'Unknown guest');
    await waitFor(() => expect(vi.mocked(clearIdent).mock.calls.length > 0, 'clearIdent').toBe(true), SOON);
    expect(clearIdent).toHaveBeenCalledExactlyOnceWith('Unknown guest');
  });

  it('follows a network provider and unsubscribes from it when it goes', async () => {
    server = await TestServer.start({ accept: true });
    let tell: ((connected: boolean) => void) | undefined;
    const unsubscribe = vi.fn();
    // Keeps the callback so that the test can report the network going up and down itself, and
    // returns a mock to see the unsubscribing.
    const networkProvider: NetworkProvider = (callback) => {
      tell = callback;
      return unsubscribe;
    };
    const seen: Record<string, unknown> = {};
    const { unmount } = mount({ url: server.url, ident: me, networkProvider, children: <Probe seen={seen} page={1} /> });
    await waitFor(() => expect(tell !== undefined, 'subscribed').toBe(true), SOON);
    // An identity alone does not connect here: with a network provider, the connection waits for
    // its first true.
    expect(server.peers).toHaveLength(0);

    const peerArrives = server.nextPeer();
    tell!(true);
    const peer = await peerArrives;
    await waitFor(() => expect(seen.connected === true, 'connected').toBe(true), SOON);
    // A lost network must close the open socket and also show in the status hook.
    tell!(false);
    await peer.closed;
    await waitFor(() => expect(seen.offline === true, 'offline').toBe(true), SOON);

    unmount();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });
});

describe('useController', () => {
  it('needs a provider around it', () => {
    function Lonely() {
      useController();
      return null;
    }
    // React passes an error thrown while drawing on to the caller of render when no boundary
    // catches it, so the missing provider can be checked directly.
    expect(() => render(<Lonely />)).toThrow(new Error('useController needs a Voltik provider around it'));
  });
});
