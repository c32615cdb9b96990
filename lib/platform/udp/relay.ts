// UDP for the browser: every socket of a page travels over one WebSocket to the
// development server's relay, which opens real datagram sockets on loopback.
import { ListenerSet, fromBase64, toBase64 } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress, UdpMessageListener, UdpPlatform, UdpStatusListener } from './types';

/** Path of the relay on the development server. */
export const RELAY_PATH = '/udp-relay/';

/** Largest payload of one UDP datagram over IPv4. */
export const MAX_DATAGRAM = 65507;

/** Frames from the page to the relay; every one names the page's own socket id. */
export type RelayRequest =
  | readonly ['bind', number, number]
  | readonly ['broadcast', number, boolean]
  | readonly ['send', number, number, string, string]
  | readonly ['close', number];

/** Frames from the relay to the page. */
export type RelayReply =
  | readonly ['bound', number, string, number]
  | readonly ['bindError', number, string]
  | readonly ['message', number, string, string, number];

/** The bytes of a frame's base64 text, or null when it is not one. */
export function decodeBytes(text: string): Uint8Array | null {
  try {
    return fromBase64(text);
  } catch {
    return null;
  }
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isPort = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 65535;

function parseArray(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A page's frame, or null when the text is not a well-formed one. */
export function parseRelayRequest(text: string): RelayRequest | null {
  const frame = parseArray(text);
  if (!frame || !isId(frame[1])) return null;
  const [kind, id, a, b, c] = frame;
  switch (kind) {
    case 'bind':
      return frame.length === 3 && isPort(a) ? ['bind', id, a] : null;
    case 'broadcast':
      return frame.length === 3 && typeof a === 'boolean' ? ['broadcast', id, a] : null;
    case 'send':
      return frame.length === 5 && isPort(a) && a > 0 && typeof b === 'string' && typeof c === 'string' ? ['send', id, a, b, c] : null;
    case 'close':
      return frame.length === 2 ? ['close', id] : null;
    default:
      return null;
  }
}

/** The relay's frame, or null when the text is not a well-formed one. */
function parseRelayReply(text: string): RelayReply | null {
  const frame = parseArray(text);
  if (!frame || !isId(frame[1])) return null;
  const [kind, id, a, b, c] = frame;
  switch (kind) {
    case 'bound':
      return typeof a === 'string' && isPort(b) ? ['bound', id, a, b] : null;
    case 'bindError':
      return typeof a === 'string' ? ['bindError', id, a] : null;
    case 'message':
      return typeof a === 'string' && typeof b === 'string' && isPort(c) ? ['message', id, a, b, c] : null;
    default:
      return null;
  }
}

// Method syntax keeps the handler parameters bivariant, so both the browser's WebSocket and `ws` fit.
type Handler<E> = { handle(event: E): void }['handle'];

/** What the relay platform needs of a WebSocket (the browser's own; `ws` in Node tests). */
export interface RelayWebSocket {
  onopen: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
  send(data: string): void;
  close(): void;
}

/** Waits between tries to reach a relay that went away: quick at first, for a server restarting, then every few seconds. */
export const RECONNECT_FIRST_MS = 250;
export const RECONNECT_MAX_MS = 5000;

/** Query parameter naming the loopback host a page had, to get it back when it reconnects. */
export const HOST_PARAMETER = 'host';

interface Binding {
  port: number;
  resolve(address: UdpAddress): void;
  reject(error: Error): void;
}

type ConnectionState = 'idle' | 'connecting' | 'open' | 'waiting';

/**
 * One page's connection to the relay, shared by all its sockets; opened on the first socket. The relay keeps
 * nothing for a page it lost, so when the connection drops it is made again with backoff while any socket is
 * open, and each socket binds again as it was.
 */
class RelayConnection {
  private socket: RelayWebSocket | undefined;
  private state: ConnectionState = 'idle';
  /** Datagrams sent while the connection opens; lost with it if it fails, as a network would lose them. */
  private queue: string[] = [];
  private nextId = 1;
  private readonly sockets = new Map<number, RelaySocket>();
  /** The loopback host the relay gave this page, asked for again on reconnect so peers still find it. */
  private host: string | undefined;
  private delay = RECONNECT_FIRST_MS;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly url: string,
    private readonly open: (url: string) => RelayWebSocket,
  ) {}

  add(socket: RelaySocket): number {
    const id = this.nextId++;
    this.sockets.set(id, socket);
    return id;
  }

  /** A datagram: sent now, once the connection opens, or lost while the relay is away. */
  send(frame: RelayRequest): void {
    if (this.state === 'open') this.write(frame);
    else if (this.state !== 'waiting') {
      this.queue.push(JSON.stringify(frame));
      if (this.state === 'idle') this.connect();
    }
  }

  /** A bind, sent now; a connection not open yet gets it from the socket when it opens. */
  bind(frame: RelayRequest): void {
    if (this.state === 'open') this.write(frame);
    else if (this.state === 'idle') this.connect();
  }

  /** A setting of a bound socket; a connection opened later gets it from the socket. */
  setting(frame: RelayRequest): void {
    if (this.state === 'open') this.write(frame);
  }

  remove(id: number): void {
    this.sockets.delete(id);
    if (this.state === 'open') this.write(['close', id]);
    // After the datagrams it queued, which would bind it again.
    else if (this.state === 'connecting') this.queue.push(JSON.stringify(['close', id]));
    else if (this.state === 'waiting' && this.sockets.size === 0) {
      clearTimeout(this.retry);
      this.state = 'idle';
    }
  }

  /** Notes the host the relay named in a reply. */
  named(host: string): void {
    this.host = host;
  }

  private write(frame: RelayRequest): void {
    this.socket?.send(JSON.stringify(frame));
  }

  private connect(): void {
    this.state = 'connecting';
    const url = new URL(this.url);
    if (this.host) url.searchParams.set(HOST_PARAMETER, this.host);
    let socket: RelayWebSocket;
    try {
      socket = this.open(url.href);
    } catch (error) {
      console.error('RelayConnection::unable to open the relay connection', error instanceof Error ? error.message : error);
      this.lost();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.state = 'open';
      this.delay = RECONNECT_FIRST_MS;
      for (const each of [...this.sockets.values()]) each.resume();
      const queued = this.queue;
      this.queue = [];
      for (const text of queued) socket.send(text);
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      const frame = typeof event.data === 'string' ? parseRelayReply(event.data) : null;
      if (!frame) {
        console.warn('RelayConnection::message ignored, not a relay frame');
        return;
      }
      this.sockets.get(frame[1])?.receive(frame);
    };
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
  }

  private lost(): void {
    this.socket = undefined;
    this.queue = [];
    if (this.sockets.size === 0) {
      this.state = 'idle';
      return;
    }
    console.warn('RelayConnection::connection to the relay lost, trying again in', this.delay, 'ms');
    this.state = 'waiting';
    for (const each of [...this.sockets.values()]) each.interrupted();
    this.retry = setTimeout(() => this.connect(), this.delay);
    this.delay = Math.min(this.delay * 2, RECONNECT_MAX_MS);
  }
}

class RelaySocket implements PlatformUdpSocket {
  private readonly id: number;
  private readonly listeners = new ListenerSet<Parameters<UdpMessageListener>>();
  private readonly statusListeners = new ListenerSet<Parameters<UdpStatusListener>>();
  private local: UdpAddress | undefined;
  private binding: Binding | undefined;
  private broadcast = false;
  /** Whether the owner was told the relay went away and not yet that it is back. */
  private away = false;
  private closed = false;
  /** Set when the socket ended for a reason other than its owner's close. */
  private failure: string | undefined;

  constructor(private readonly connection: RelayConnection) {
    this.id = connection.add(this);
  }

  bind(port: number, _address?: string): Promise<UdpAddress> {
    // The relay decides the address: each page is its own loopback host.
    if (this.closed) return Promise.reject(new Error(this.failure ?? 'Socket is closed'));
    if (this.binding || this.local) return Promise.reject(new Error('Socket is already bound'));
    return new Promise((resolve, reject) => {
      this.binding = { port, resolve, reject };
      this.connection.bind(['bind', this.id, port]);
    });
  }

  setBroadcast(enabled: boolean): void {
    if (this.closed) return;
    this.broadcast = enabled;
    this.connection.setting(['broadcast', this.id, enabled]);
  }

  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string): void {
    if (this.closed) {
      if (this.failure) console.warn('RelaySocket::send on a failed socket:', this.failure);
      return;
    }
    if (length > MAX_DATAGRAM) {
      console.warn('RelaySocket::send dropped a datagram that is too long', length);
      return;
    }
    this.connection.send(['send', this.id, port, address, toBase64(bytes.subarray(offset, offset + length))]);
  }

  onMessage(listener: UdpMessageListener): () => void {
    return this.listeners.add(listener);
  }

  onStatus(listener: UdpStatusListener): () => void {
    return this.statusListeners.add(listener);
  }

  localAddress(): UdpAddress | undefined {
    return this.closed ? undefined : this.local;
  }

  close(): void {
    if (this.closed) return;
    this.end(new Error('Socket closed while binding'));
    this.statusListeners.clear();
  }

  /** A new connection to the relay: binds again at the port held (or being asked for), with the same settings. */
  resume(): void {
    const port = this.local?.port ?? this.binding?.port;
    if (port === undefined) {
      this.back();
      return;
    }
    this.connection.bind(['bind', this.id, port]);
    if (this.broadcast) this.connection.setting(['broadcast', this.id, true]);
  }

  interrupted(): void {
    if (this.away) return;
    this.away = true;
    this.statusListeners.call('interrupted');
  }

  receive(frame: RelayReply): void {
    if (this.closed) return;
    switch (frame[0]) {
      case 'bound':
        // Also sent when a send bound the socket implicitly, as a datagram socket does.
        this.connection.named(frame[2]);
        if (this.local && (this.local.address !== frame[2] || this.local.port !== frame[3])) {
          console.warn('RelaySocket::bound again at a new address', frame[2], frame[3]);
        }
        this.local = { address: frame[2], port: frame[3] };
        this.binding?.resolve(this.local);
        this.binding = undefined;
        this.back();
        return;
      case 'bindError':
        if (this.local) {
          this.fail(`Unable to bind again after the relay came back: ${frame[2]}`);
          return;
        }
        this.binding?.reject(new Error(frame[2]));
        this.binding = undefined;
        this.back();
        return;
      case 'message': {
        const bytes = decodeBytes(frame[2]);
        if (!bytes) return;
        this.listeners.call(bytes, { address: frame[3], port: frame[4] });
        return;
      }
    }
  }

  private back(): void {
    if (!this.away) return;
    this.away = false;
    this.statusListeners.call('restored');
  }

  private fail(reason: string): void {
    console.error('RelaySocket::failed,', reason);
    this.failure = reason;
    this.end(new Error(reason));
    this.statusListeners.call('failed');
    this.statusListeners.clear();
  }

  private end(error: Error): void {
    this.closed = true;
    this.listeners.clear();
    this.connection.remove(this.id);
    this.binding?.reject(error);
    this.binding = undefined;
  }
}

/** The relay's WebSocket address for a page served from `origin` (e.g. "http://127.0.0.1:8080"). */
export function relayUrl(origin: string): string {
  const url = new URL(RELAY_PATH, origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

function browserWebSocket(url: string): RelayWebSocket {
  const Socket = globalThis.WebSocket;
  if (!Socket) throw new Error('No WebSocket on this platform');
  return new Socket(url);
}

/**
 * UDP sockets over the relay at `url` (by default the page's own server). One
 * platform is one host: all its sockets share one connection and one address.
 */
export function createRelayUdpPlatform(
  url: string = relayUrl(globalThis.location.origin),
  open: (url: string) => RelayWebSocket = browserWebSocket,
): UdpPlatform {
  const connection = new RelayConnection(url, open);
  return { createSocket: () => new RelaySocket(connection) };
}
