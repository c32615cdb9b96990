/*
 * Runs the UDP relay end to end: a dev server on a free port, WebSocket connections to it, and
 * datagrams between loopback hosts. Each simulated page gets a platform with its own relay
 * connection, and sockets made from it bind, send and receive through the relay. Sockets and
 * connections are recorded as they are made, so the cleanup after each test can end them even when
 * an assertion failed. One server is shared by the first group; the second group starts its own,
 * because its tests stop and restart the relay or cut a connection.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { nodeUdpPlatform } from '@lib/platform/udp/node';
import { createRelayUdpPlatform, relayUrl, type RelayWebSocket } from '@lib/platform/udp/relay';
import type { PlatformUdpSocket, UdpAddress, UdpPlatform, UdpSocketStatus } from '@lib/platform/udp/types';
import { startDevServer, type DevServer } from './devServer';
import { SOON } from '@lib/testing';

let dir: string;
let server: DevServer;
let origin: string;
const opened: PlatformUdpSocket[] = [];
const connections: WebSocket[] = [];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zarnok-relay-'));
  // Port 0 lets the system choose, so the origin can only be read from the server's URL once it
  // has started.
  server = await startDevServer({ port: 0, staticDir: dir });
  origin = new URL(server.url).origin;
});
afterEach(() => {
  // `splice(0)` hands over the items and empties the list at once, so nothing is closed again
  // after the next test.
  for (const socket of opened.splice(0)) socket.close();
  for (const ws of connections.splice(0)) ws.terminate();
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

function connectWs(url: string, from: string | undefined): WebSocket {
  // With no origin given, the Origin header is left out, as from a client that is not a web page.
  const ws = new WebSocket(url, from === undefined ? {} : { origin: from });
  // An 'error' event without a listener throws in Node, so a refused or cut connection would
  // otherwise break the run.
  ws.on('error', () => {});
  connections.push(ws);
  return ws;
}

/** One page: its own relay connection, so its own loopback host. */
function page(): UdpPlatform {
  return createRelayUdpPlatform(relayUrl(origin), (url) => connectWs(url, origin) as unknown as RelayWebSocket);
}

function open(platform: UdpPlatform): PlatformUdpSocket {
  const socket = platform.createSocket('udp4');
  opened.push(socket);
  return socket;
}

type Got = [string, UdpAddress];

/**
 * The returned array keeps growing as datagrams arrive, so a test can poll it. Call this before
 * sending, since earlier datagrams are not recorded.
 */
function inbox(socket: PlatformUdpSocket): Got[] {
  const got: Got[] = [];
  socket.onMessage((bytes, sender) => got.push([new TextDecoder().decode(bytes), sender]));
  return got;
}

const text = (value: string) => new TextEncoder().encode(value);

describe('UDP relay', () => {
  it('gives each page its own loopback host and carries datagrams between them', async () => {
    const a = open(page());
    const b = open(page());
    const aAddress = await a.bind(0);
    const bAddress = await b.bind(0);
    expect(aAddress.address).toMatch(/^127\.0\.0\.\d+$/);
    expect(bAddress.address).toMatch(/^127\.0\.0\.\d+$/);
    expect(aAddress.address).not.toBe(bAddress.address);
    expect(aAddress.address).not.toBe('127.0.0.1');
    expect(a.localAddress()).toEqual(aAddress);

    const got = inbox(b);
    // Offset 2 and length 5 pick 'hello' out of the seven bytes, so the check below also proves
    // that the slice is honoured.
    a.send(text('xxhello'), 2, 5, bAddress.port, bAddress.address);
    await vi.waitFor(() => expect(got.length === 1).toBe(true), SOON);
    expect(got).toEqual([['hello', aAddress]]);
  });

  it('lets two pages bind the same port, but not one page twice', async () => {
    const first = page();
    // Gives a port from 40000 to 59999; the random choice makes a clash with another program or
    // test unlikely.
    const port = 40000 + Math.floor(Math.random() * 20000);
    await open(first).bind(port);
    await expect(open(first).bind(port)).rejects.toThrow('Address in use');
    expect((await open(page()).bind(port)).port).toBe(port);
  });

  it('delivers a broadcast to every page bound on the port, the sender included, only with permission', async () => {
    const port = 40000 + Math.floor(Math.random() * 20000);
    const [a, b, other] = [open(page()), open(page()), open(page())];
    await Promise.all([a.bind(port), b.bind(port), other.bind(0)]);
    const inboxes = [inbox(a), inbox(b), inbox(other)];

    // Sent before permission is given, so if it got through it would show up in the inboxes beside
    // 'anyone?'.
    a.send(text('denied'), 0, 6, port, '127.255.255.255');
    a.setBroadcast(true);
    a.send(text('anyone?'), 0, 7, port, '127.255.255.255');
    await vi.waitFor(() => expect(inboxes[0].length === 1 && inboxes[1].length === 1).toBe(true), SOON);
    // An absence cannot be polled for, so this pause gives unwanted datagrams time to arrive
    // before the inboxes are compared.
    await new Promise((done) => setTimeout(done, 50));
    expect(inboxes.map((got) => got.map(([body]) => body))).toEqual([['anyone?'], ['anyone?'], []]);
    expect(inboxes[1][0][1]).toEqual(a.localAddress());
  });

  it('binds a socket on its first send and brings the answer of a loopback server back', async () => {
    const echo = nodeUdpPlatform.createSocket('udp4');
    opened.push(echo);
    const { port } = await echo.bind(0, '127.0.0.1');
    const seen: UdpAddress[] = [];
    echo.onMessage((bytes, sender) => {
      seen.push(sender);
      echo.send(bytes, 0, bytes.length, sender.port, sender.address);
    });

    const socket = open(page());
    const got = inbox(socket);
    // There is no `bind` call before this: the send itself must bind the socket, or the echo would
    // have no port to answer.
    socket.send(text('ping'), 0, 4, port, '127.0.0.1');
    await vi.waitFor(() => expect(got.length === 1).toBe(true), SOON);
    expect(got[0]).toEqual(['ping', { address: '127.0.0.1', port }]);
    expect(seen[0].address).toBe('127.0.0.1');
    expect(socket.localAddress()?.address).toMatch(/^127\.0\.0\.\d+$/);
  });

  it('refuses datagrams that would leave loopback', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const socket = open(page());
    // An address reserved for documentation, outside loopback. The refusal is observed through the
    // console warning.
    socket.send(text('out'), 0, 3, 9, '192.0.2.1');
    await vi.waitFor(() => expect(warn.mock.calls.some(([line]) => String(line).includes('leave loopback'))).toBe(true), SOON);
    warn.mockRestore();
  });

  it.each(['127.0.0.1', '127.0.0.02', '127.0.0.255', '10.0.0.7'])('gives a page that asks for host %s one of the relay’s own', async (asked) => {
    const url = new URL(relayUrl(origin));
    url.searchParams.set('host', asked);
    const socket = open(createRelayUdpPlatform(url.href, (to) => connectWs(to, origin) as unknown as RelayWebSocket));
    const { address } = await socket.bind(0);
    expect(address).not.toBe(asked);
    expect(Number(/^127\.0\.0\.([1-9]\d*)$/.exec(address)?.[1])).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['another site', 'http://example.com'],
    ['no page', undefined],
  ])('refuses a connection from %s', async (_name, from) => {
    const ws = connectWs(relayUrl(origin), from);
    const status = await new Promise<number>((done) => {
      ws.on('unexpected-response', (_request, response) => done(response.statusCode ?? 0));
      // An accepted connection resolves with 101, so a missing refusal fails the check at once
      // instead of waiting for the timeout.
      ws.on('open', () => done(101));
    });
    expect(status).toBe(403);
  });

  it('closes a connection that sends anything but datagram requests', async () => {
    const ws = connectWs(relayUrl(origin), origin);
    // `ws` throws on a send while the connection is still being made.
    await new Promise((done) => ws.once('open', done));
    ws.send(JSON.stringify(['exec', 1, 'ls']));
    const [code] = await new Promise<[number]>((done) => ws.once('close', (closeCode) => done([closeCode])));
    // 1008 is the WebSocket close code for a policy violation.
    expect(code).toBe(1008);
  });
});

describe('UDP relay going away', () => {
  /** A relay of its own, to stop and start again on the same port. */
  async function ownServer(port = 0): Promise<{ server: DevServer; page(): UdpPlatform }> {
    const own = await startDevServer({ port, staticDir: dir });
    const at = new URL(own.url).origin;
    return { server: own, page: () => createRelayUdpPlatform(relayUrl(at), (url) => connectWs(url, at) as unknown as RelayWebSocket) };
  }

  function statuses(socket: PlatformUdpSocket): UdpSocketStatus[] {
    const seen: UdpSocketStatus[] = [];
    // Only changes after this call are recorded, so the tests call it once the sockets are bound.
    socket.onStatus((status) => seen.push(status));
    return seen;
  }

  it('binds every socket again where it was once a restarted relay is back, and tells its owner', async () => {
    let relay = await ownServer();
    const port = 40000 + Math.floor(Math.random() * 20000);
    const [a, b] = [open(relay.page()), open(relay.page())];
    const [aAddress, bAddress] = await Promise.all([a.bind(port), b.bind(port)]);
    a.setBroadcast(true);
    const [aSeen, bSeen] = [statuses(a), statuses(b)];

    await relay.server.close();
    await vi.waitFor(() => expect([aSeen, bSeen]).toEqual([['interrupted'], ['interrupted']]), SOON);
    // The pages keep the URL they were made with, so the new relay must take the old port to be
    // found. Reassigning `relay` also makes the `finally` block close the new server.
    relay = await ownServer(Number(new URL(relay.server.url).port));
    try {
      await vi.waitFor(() => expect([aSeen, bSeen]).toEqual([['interrupted', 'restored'], ['interrupted', 'restored']]), SOON);
      expect([a.localAddress(), b.localAddress()]).toEqual([aAddress, bAddress]);
      // The broadcast permission came back with the binding.
      const got = inbox(b);
      a.send(text('back'), 0, 4, port, '127.255.255.255');
      await vi.waitFor(() => expect(got).toEqual([['back', aAddress]]), SOON);
    } finally {
      await relay.server.close();
    }
  });

  it('brings a socket back on a new connection when its own drops, reachable where the relay now puts it', async () => {
    const relay = await ownServer();
    try {
      const page = relay.page();
      const socket = open(page);
      const { port } = await socket.bind(0);
      const seen = statuses(socket);
      // Read after `bind`, when the page's connection exists and is the latest one recorded; the
      // peer's page is made later.
      const dropped = connections.length - 1;
      connections[dropped].terminate();
      await vi.waitFor(() => expect(seen).toEqual(['interrupted', 'restored']), SOON);
      const now = socket.localAddress();
      // Only the port must stay the same. The host may differ on the new connection, so the peer
      // sends to the address read after the restore.
      expect(now?.port).toBe(port);

      const peer = open(relay.page());
      const got = inbox(socket);
      peer.send(text('here?'), 0, 5, port, now?.address ?? '');
      await vi.waitFor(() => expect(got.map(([body]) => body)).toEqual(['here?']), SOON);
    } finally {
      await relay.server.close();
    }
  });
});
