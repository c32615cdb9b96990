// UDP for the browser: every socket of a page travels over one WebSocket to the
// development server's relay, which opens real datagram sockets on loopback.
import { ListenerSet, fromBase64, toBase64 } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress, UdpMessageListener, UdpPlatform } from './types';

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
  readonly readyState: number;
  onopen: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
  send(data: string): void;
  close(): void;
}

const OPEN = 1;

interface Binding {
  resolve(address: UdpAddress): void;
  reject(error: Error): void;
}

/** One page's connection to the relay, shared by all its sockets; opened on the first socket. */
class RelayConnection {
  private socket: RelayWebSocket | undefined;
  private queue: string[] = [];
  private nextId = 1;
  private readonly sockets = new Map<number, RelaySocket>();

  constructor(
    private readonly url: string,
    private readonly open: (url: string) => RelayWebSocket,
  ) {}

  add(socket: RelaySocket): number {
    const id = this.nextId++;
    this.sockets.set(id, socket);
    return id;
  }

  remove(id: number): void {
    this.sockets.delete(id);
  }

  send(frame: RelayRequest): void {
    const text = JSON.stringify(frame);
    const socket = this.socket ?? this.connect();
    if (socket.readyState === OPEN) socket.send(text);
    else this.queue.push(text);
  }

  private connect(): RelayWebSocket {
    const socket = this.open(this.url);
    this.socket = socket;
    socket.onopen = () => {
      const queued = this.queue;
      this.queue = [];
      for (const text of queued) socket.send(text);
    };
    socket.onmessage = (event) => {
      const frame = typeof event.data === 'string' ? parseRelayReply(event.data) : null;
      if (!frame) {
        console.warn('RelayConnection::message ignored, not a relay frame');
        return;
      }
      this.sockets.get(frame[1])?.receive(frame);
    };
    socket.onerror = () => {};
    socket.onclose = () => {
      // The relay keeps no state for a page; a lost connection ends every socket on it.
      this.socket = undefined;
      this.queue = [];
      const sockets = [...this.sockets.values()];
      this.sockets.clear();
      for (const each of sockets) each.lost();
    };
    return socket;
  }
}

class RelaySocket implements PlatformUdpSocket {
  private readonly id: number;
  private readonly listeners = new ListenerSet<Parameters<UdpMessageListener>>();
  private local: UdpAddress | undefined;
  private binding: Binding | undefined;
  private closed = false;

  constructor(private readonly connection: RelayConnection) {
    this.id = connection.add(this);
  }

  bind(port: number, _address?: string): Promise<UdpAddress> {
    // The relay decides the address: each page is its own loopback host.
    if (this.closed) return Promise.reject(new Error('Socket is closed'));
    if (this.binding || this.local) return Promise.reject(new Error('Socket is already bound'));
    return new Promise((resolve, reject) => {
      this.binding = { resolve, reject };
      this.connection.send(['bind', this.id, port]);
    });
  }

  setBroadcast(enabled: boolean): void {
    if (!this.closed) this.connection.send(['broadcast', this.id, enabled]);
  }

  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string): void {
    if (this.closed) return;
    if (length > MAX_DATAGRAM) {
      console.warn('RelaySocket::send dropped a datagram that is too long', length);
      return;
    }
    this.connection.send(['send', this.id, port, address, toBase64(bytes.subarray(offset, offset + length))]);
  }

  onMessage(listener: UdpMessageListener): () => void {
    return this.listeners.add(listener);
  }

  localAddress(): UdpAddress | undefined {
    return this.closed ? undefined : this.local;
  }

  close(): void {
    if (this.closed) return;
    this.end(new Error('Socket closed while binding'));
    this.connection.send(['close', this.id]);
  }

  receive(frame: RelayReply): void {
    if (this.closed) return;
    switch (frame[0]) {
      case 'bound':
        // Also sent when a send bound the socket implicitly, as a datagram socket does.
        this.local = { address: frame[2], port: frame[3] };
        this.binding?.resolve(this.local);
        this.binding = undefined;
        return;
      case 'bindError':
        this.binding?.reject(new Error(frame[2]));
        this.binding = undefined;
        return;
      case 'message': {
        const bytes = decodeBytes(frame[2]);
        if (!bytes) return;
        this.listeners.call(bytes, { address: frame[3], port: frame[4] });
        return;
      }
    }
  }

  lost(): void {
    if (this.closed) return;
    console.warn('RelaySocket::connection to the relay lost');
    this.end(new Error('Relay connection lost'));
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
