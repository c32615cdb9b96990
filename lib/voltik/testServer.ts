// A loopback realtime server for the tests: scripted by hand, or answering identities and calls by itself.
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { API, API_RESPONSE, CLEAR_IDENT, IDENT, encodeFrame, parseClientFrame, type ClientFrame, type JsonValue, type ServerFrame } from './protocol';

export interface ServerBehaviour {
  /** Answer every identity with the server's IDENT. */
  accept?: boolean;
  /** Answer every call with this result. */
  answer?: (name: string, argument: JsonValue) => JsonValue;
}

export class Peer {
  readonly frames: ClientFrame[] = [];
  readonly closed: Promise<void>;
  private waiting: ((frame: ClientFrame) => void)[] = [];

  constructor(readonly socket: WebSocket, behaviour: ServerBehaviour) {
    this.closed = once(socket, 'close').then(() => undefined);
    socket.on('message', (data) => {
      const frame = parseClientFrame(String(data));
      if (!frame) throw new Error('client sent a malformed frame: ' + String(data));
      this.frames.push(frame);
      this.waiting.shift()?.(frame);
      if (frame[0] === IDENT && behaviour.accept) this.send([IDENT]);
      if (frame[0] === API && behaviour.answer) this.send([API_RESPONSE, frame[1], false, behaviour.answer(frame[2], frame[3])]);
    });
  }

  /** The next frame the client sends (frames already received are not waited for). */
  nextFrame(): Promise<ClientFrame> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  send(frame: ServerFrame): void {
    this.socket.send(encodeFrame(frame));
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  drop(): Promise<void> {
    this.socket.terminate();
    return this.closed;
  }

  rejectIdent(reason: string): void {
    this.socket.close(CLEAR_IDENT, reason);
  }
}

export class TestServer {
  readonly peers: Peer[] = [];
  private waiting: ((peer: Peer) => void)[] = [];

  private constructor(private readonly wss: WebSocketServer, behaviour: ServerBehaviour) {
    wss.on('connection', (socket) => {
      const peer = new Peer(socket, behaviour);
      this.peers.push(peer);
      this.waiting.shift()?.(peer);
    });
  }

  static async start(behaviour: ServerBehaviour = {}): Promise<TestServer> {
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await once(wss, 'listening');
    return new TestServer(wss, behaviour);
  }

  get url(): string {
    return `http://127.0.0.1:${(this.wss.address() as AddressInfo).port}/uws/kovari/1.0?`;
  }

  /** The next client to connect (clients already connected are not waited for). */
  nextPeer(): Promise<Peer> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async stop(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    await new Promise<void>((resolve, reject) => this.wss.close((error) => (error ? reject(error) : resolve())));
  }
}
