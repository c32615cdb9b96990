// The browser's UDP: each page connection is its own loopback host; its sockets
// are real datagram sockets on 127.0.0.1, and broadcasts stay inside the relay.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { toBase64 } from '@lib/engine-utils';
import { nodeUdpPlatform } from '@lib/platform/udp/node';
import { HOST_PARAMETER, MAX_DATAGRAM, decodeBytes, parseRelayRequest, type RelayReply, type RelayRequest } from '@lib/platform/udp/relay';
import type { PlatformUdpSocket, UdpAddress, UdpPlatform } from '@lib/platform/udp/types';

export const LOOPBACK = '127.0.0.1';
const FIRST_HOST = 2;
const LAST_HOST = 254;
const MAX_SOCKETS_PER_HOST = 32;
/** Close code for a frame that is not a datagram request. */
const POLICY_VIOLATION = 1008;
const TRY_AGAIN_LATER = 1013;

export interface UdpRelayOptions {
  /** Whether a page of this origin may use the relay. */
  allowOrigin(origin: string | undefined): boolean;
  platform?: UdpPlatform;
}

export interface UdpRelay {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Number of pages connected. */
  readonly hosts: number;
  close(): void;
}

interface RelayedSocket {
  id: number;
  host: Host;
  real: PlatformUdpSocket | undefined;
  /** The port the page sees; the real socket's own port unless the page asked for one. */
  port: number;
  broadcast: boolean;
  /** Settles when the socket is bound (or failed to bind). */
  ready: Promise<boolean>;
}

interface Host {
  address: string;
  ws: WebSocket;
  sockets: Map<number, RelayedSocket>;
  /** The page's requests run one after another, in the order sent. */
  chain: Promise<void>;
}

/** The number of a relay host's address (127.0.0.2 to 127.0.0.254), or none for any other address. */
function hostNumber(address: string): number | undefined {
  const n = Number(/^127\.0\.0\.([1-9]\d{0,2})$/.exec(address)?.[1]);
  return n >= FIRST_HOST && n <= LAST_HOST ? n : undefined;
}

function isBroadcast(address: string): boolean {
  return address === '255.255.255.255' || /^\d{1,3}\.\d{1,3}\.\d{1,3}\.255$/.test(address);
}

export function createUdpRelay({ allowOrigin, platform = nodeUdpPlatform }: UdpRelayOptions): UdpRelay {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 2 * MAX_DATAGRAM });
  const hosts = new Map<string, Host>();
  /** Bound sockets by the address the pages see ("127.0.0.5:10000"). */
  const byAddress = new Map<string, RelayedSocket>();
  /** Bound sockets by their real loopback port, to name a relayed sender by its page address. */
  const byRealPort = new Map<number, RelayedSocket>();

  const key = (address: string, port: number) => `${address}:${port}`;

  function reply(host: Host, frame: RelayReply): void {
    if (host.ws.readyState === host.ws.OPEN) host.ws.send(JSON.stringify(frame));
  }

  function deliver(target: RelayedSocket, bytes: Uint8Array, sender: UdpAddress): void {
    reply(target.host, ['message', target.id, toBase64(bytes), sender.address, sender.port]);
  }

  /** The host a reconnecting page asks for, if it is still free, so its peers find it where it was; else any free one. */
  function freeAddress(asked: string | null): string | undefined {
    if (asked && hostNumber(asked) !== undefined && !hosts.has(asked)) return asked;
    for (let n = FIRST_HOST; n <= LAST_HOST; n += 1) {
      const address = `127.0.0.${n}`;
      if (!hosts.has(address)) return address;
    }
    return undefined;
  }

  function bind(host: Host, id: number, port: number): RelayedSocket {
    const entry: RelayedSocket = { id, host, real: undefined, port, broadcast: false, ready: Promise.resolve(false) };
    host.sockets.set(id, entry);
    entry.ready = (async () => {
      if (port !== 0 && byAddress.has(key(host.address, port))) {
        reply(host, ['bindError', id, 'Address in use']);
        return false;
      }
      const real = platform.createSocket('udp4');
      let local: UdpAddress;
      try {
        local = await real.bind(0, LOOPBACK);
      } catch (error) {
        real.close();
        reply(host, ['bindError', id, error instanceof Error ? error.message : 'Bind failed']);
        return false;
      }
      const seen = port || local.port;
      // The page may have closed the socket, or left, while it was binding.
      if (host.sockets.get(id) !== entry || byAddress.has(key(host.address, seen))) {
        real.close();
        if (host.sockets.get(id) === entry) reply(host, ['bindError', id, 'Address in use']);
        return false;
      }
      entry.real = real;
      entry.port = seen;
      byAddress.set(key(host.address, seen), entry);
      byRealPort.set(local.port, entry);
      real.onMessage((bytes, sender) => {
        const relayed = sender.address === LOOPBACK ? byRealPort.get(sender.port) : undefined;
        deliver(entry, bytes, relayed ? { address: relayed.host.address, port: relayed.port } : sender);
      });
      reply(host, ['bound', id, host.address, seen]);
      return true;
    })();
    return entry;
  }

  function release(entry: RelayedSocket): void {
    entry.host.sockets.delete(entry.id);
    if (!entry.real) return;
    const local = entry.real.localAddress();
    if (local) byRealPort.delete(local.port);
    byAddress.delete(key(entry.host.address, entry.port));
    entry.real.close();
    entry.real = undefined;
  }

  async function send(host: Host, id: number, port: number, address: string, data: string): Promise<void> {
    const bytes = decodeBytes(data);
    if (!bytes || bytes.length > MAX_DATAGRAM) {
      console.warn('UdpRelay::send dropped a malformed datagram');
      return;
    }
    // An unbound socket is bound by its first send, as a datagram socket is.
    const entry = host.sockets.get(id) ?? bind(host, id, 0);
    if (!(await entry.ready) || !entry.real) return;
    const sender = { address: host.address, port: entry.port };
    if (isBroadcast(address)) {
      if (!entry.broadcast) {
        console.warn('UdpRelay::send refused a broadcast from a socket without broadcast permission');
        return;
      }
      // A broadcast reaches every page bound on the port, the sender's included, and nothing else.
      for (const target of byAddress.values()) if (target.port === port) deliver(target, bytes, sender);
      return;
    }
    // A page's host, or one no page holds now (it left or reloads): lost there, as on a network with no one at it.
    if (hostNumber(address) !== undefined) {
      const target = byAddress.get(key(address, port));
      if (target) deliver(target, bytes, sender);
      return;
    }
    if (address !== LOOPBACK) {
      console.warn('UdpRelay::send refused a datagram that would leave loopback', address);
      return;
    }
    entry.real.send(bytes, 0, bytes.length, port, address);
  }

  function connect(ws: WebSocket, request: IncomingMessage): void {
    const address = freeAddress(new URL(request.url ?? '/', 'http://localhost').searchParams.get(HOST_PARAMETER));
    if (!address) {
      ws.close(TRY_AGAIN_LATER, 'No free loopback host');
      return;
    }
    const host: Host = { address, ws, sockets: new Map(), chain: Promise.resolve() };
    hosts.set(address, host);
    ws.on('message', (data, binary) => {
      const frame = binary ? null : parseRelayRequest(String(data));
      if (!frame) {
        ws.close(POLICY_VIOLATION, 'Datagram requests only');
        return;
      }
      host.chain = host.chain.then(() => handle(host, frame)).catch((error: unknown) => console.error('UdpRelay::request failed', error));
    });
    ws.on('close', () => {
      for (const entry of [...host.sockets.values()]) release(entry);
      hosts.delete(address);
    });
    ws.on('error', (error) => console.warn('UdpRelay::socket error', error.message));
  }

  async function handle(host: Host, frame: RelayRequest): Promise<void> {
    const [kind, id] = frame;
    const entry = host.sockets.get(id);
    switch (kind) {
      case 'bind':
        if (entry) reply(host, ['bindError', id, 'Socket is already bound']);
        else if (host.sockets.size >= MAX_SOCKETS_PER_HOST) reply(host, ['bindError', id, 'Too many sockets']);
        else await bind(host, id, frame[2]).ready;
        return;
      case 'broadcast':
        if (entry) entry.broadcast = frame[2];
        return;
      case 'send':
        if (!entry && host.sockets.size >= MAX_SOCKETS_PER_HOST) return;
        await send(host, id, frame[2], frame[3], frame[4]);
        return;
      case 'close':
        if (entry) release(entry);
        return;
    }
  }

  wss.on('connection', connect);

  return {
    handleUpgrade(request, socket, head) {
      if (!allowOrigin(request.headers.origin)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
    },
    get hosts() {
      return hosts.size;
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
