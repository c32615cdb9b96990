// A scripted far end of the table protocol on a real loopback socket. It reads
// and writes raw JSON datagrams, so it checks the wire format independently of
// UdpSocket.
import type { Json } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress } from '../../platform/udp';
import { nodeUdpPlatform } from '../../platform/udp/node';
import { SOON } from '../../testing';
import type { LoopbackLan } from './lan';

// Taken before any test fakes the clock: waits for real I/O need real time.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = () => performance.now();

export interface Received {
  type: number;
  token: string;
  payload: Json;
  sender: UdpAddress;
}

export interface PeerOptions {
  /** The loopback network to join, so that waiting for it to settle waits for what the peer sends and gets. */
  lan?: LoopbackLan;
  /** Called with every datagram as it arrives, instead of queueing it. */
  onDatagram?: (received: Received) => void;
}

export class ScriptedPeer {
  private readonly unread: Received[] = [];
  private waiter: (() => void) | undefined;

  private constructor(
    private readonly lan: LoopbackLan | undefined,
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

  static async open({ lan, onDatagram }: PeerOptions = {}): Promise<ScriptedPeer> {
    const socket = (lan?.platform() ?? nodeUdpPlatform).createSocket('udp4');
    const address = await socket.bind(0, '127.0.0.1');
    return new ScriptedPeer(lan, socket, address, onDatagram);
  }

  /** The oldest unread datagram of the type, waiting for it a bounded real time. */
  async take(type: number): Promise<Received> {
    // Counted in real time: the test's clock may be fake.
    const deadline = realNow() + SOON.timeout;
    for (;;) {
      const index = this.unread.findIndex((received) => received.type === type);
      if (index >= 0) return this.unread.splice(index, 1)[0];
      const left = deadline - realNow();
      if (left <= 0) throw new Error(`No datagram of type ${type} arrived`);
      await this.arrival(left);
    }
  }

  /** Gives and forgets everything unread once every datagram sent on the network so far has arrived. */
  async drain(): Promise<Received[]> {
    if (!this.lan) throw new Error('Only a peer on a loopback network can tell that all has arrived');
    await this.lan.settled();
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

  /** Resolves at the next datagram, or after the time at most. */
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
