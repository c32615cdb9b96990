import { ListenerSet } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress, UdpMessageListener, UdpSocketStatus } from './types';

export interface SentDatagram {
  bytes: Uint8Array;
  port: number;
  address: string;
}

/** A socket without a network: it records what it sends and delivers what a test hands it. */
export interface MemoryUdpSocket extends PlatformUdpSocket {
  readonly sent: SentDatagram[];
  readonly broadcast: boolean;
  readonly closed: boolean;
  /** Hands a datagram to the subscribers as if it had arrived from the sender. */
  deliver(bytes: Uint8Array, sender: UdpAddress): void;
  /** Tells the status subscribers that the way to the network changed; a failed socket is closed. */
  report(status: UdpSocketStatus): void;
}

export function createMemorySocket(local: UdpAddress = { address: '127.0.0.1', port: 40000 }): MemoryUdpSocket {
  const listeners = new ListenerSet<Parameters<UdpMessageListener>>();
  const statusListeners = new ListenerSet<[UdpSocketStatus]>();
  let bound: UdpAddress | undefined;
  let closed = false;
  let broadcast = false;
  const sent: SentDatagram[] = [];
  return {
    sent,
    get broadcast() {
      return broadcast;
    },
    get closed() {
      return closed;
    },
    bind(port, address) {
      if (closed) return Promise.reject(new Error('Socket is closed'));
      bound = { address: address ?? local.address, port: port || local.port };
      return Promise.resolve(bound);
    },
    setBroadcast(enabled) {
      broadcast = enabled;
    },
    send(bytes, offset, length, port, address) {
      if (!closed) sent.push({ bytes: bytes.slice(offset, offset + length), port, address });
    },
    onMessage: (listener) => listeners.add(listener),
    onStatus: (listener) => statusListeners.add(listener),
    localAddress: () => (closed ? undefined : bound),
    close() {
      closed = true;
      listeners.clear();
      statusListeners.clear();
    },
    deliver(bytes, sender) {
      if (closed) return;
      listeners.call(bytes, sender);
    },
    report(status) {
      if (closed) return;
      if (status === 'failed') closed = true;
      statusListeners.call(status);
      if (closed) listeners.clear();
    },
  };
}
