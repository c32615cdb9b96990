// A scripted far end of the table protocol on a real loopback socket. It reads
// and writes raw JSON datagrams, so it checks the wire format independently of
// UdpSocket.
import type { Json } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress } from '../../platform/udp';
import { nodeUdpPlatform } from '../../platform/udp/node';

// Taken before any test fakes the clock: waits for real I/O need real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export interface Received {
  type: number;
  token: string;
  payload: Json;
  sender: UdpAddress;
}

export interface PeerOptions {
  /** Wraps the peer's socket, e.g. to lose datagrams. */
  wrap?: (socket: PlatformUdpSocket) => PlatformUdpSocket;
  /** Called with every datagram as it arrives, instead of queueing it. */
  onDatagram?: (received: Received) => void;
}

export class ScriptedPeer {
  private readonly unread: Received[] = [];
  private waiter: (() => void) | undefined;

  private constructor(
    private readonly socket: PlatformUdpSocket,
    readonly address: UdpAddress,
    onDatagram: ((received: Received) => void) | undefined,
  ) {
    socket.onMessage((bytes, sender) => {
      const [type, token, payload] = JSON.parse(new TextDecoder().decode(bytes)) as [number, string, Json];
      const received = { type, token, payload, sender };
      if (onDatagram) onDatagram(received);
      else this.unread.push(received);
      this.waiter?.();
    });
  }

  static async open({ wrap, onDatagram }: PeerOptions = {}): Promise<ScriptedPeer> {
    const inner = nodeUdpPlatform.createSocket('udp4');
    const socket = wrap ? wrap(inner) : inner;
    const address = await socket.bind(0, '127.0.0.1');
    return new ScriptedPeer(socket, address, onDatagram);
  }

  /** The oldest unread datagram of the type, waiting for it a bounded real time. */
  async take(type: number, timeoutMs = 2000): Promise<Received> {
    // Counted in real waits: the test's clock may be fake.
    for (let waited = 0; ; waited += 50) {
      const index = this.unread.findIndex((received) => received.type === type);
      if (index >= 0) return this.unread.splice(index, 1)[0];
      if (waited >= timeoutMs) throw new Error(`No datagram of type ${type} arrived`);
      await this.arrival(50);
    }
  }

  /** Waits a little real time, then gives and forgets everything unread. */
  async drain(waitMs = 30): Promise<Received[]> {
    await realDelay(waitMs);
    return this.unread.splice(0);
  }

  send(datagram: Json, to: UdpAddress): void {
    this.sendBytes(new TextEncoder().encode(JSON.stringify(datagram)), to);
  }

  sendBytes(bytes: Uint8Array, to: UdpAddress): void {
    this.socket.send(bytes, 0, bytes.length, to.port, to.address);
  }

  close(): void {
    this.socket.close();
  }

  private arrival(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        realClearTimeout(timer);
        this.waiter = undefined;
        resolve();
      };
      const timer = realSetTimeout(done, ms);
      this.waiter = done;
    });
  }
}
