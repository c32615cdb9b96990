/** Where a datagram comes from or goes to: dotted IPv4 text and port. */
export interface UdpAddress {
  address: string;
  port: number;
}

export type UdpMessageListener = (bytes: Uint8Array, sender: UdpAddress) => void;

/**
 * How a socket's way to the network changed: it went away (sends are lost meanwhile), came back bound
 * again (maybe at a new local address), or failed for good and is closed, so its owner makes a new one.
 */
export type UdpSocketStatus = 'interrupted' | 'restored' | 'failed';

export type UdpStatusListener = (status: UdpSocketStatus) => void;

/**
 * One platform UDP socket. Node wraps `node:dgram`; the browser speaks to a
 * relay. Sends are fire-and-forget: a failed send is logged, never thrown.
 */
export interface PlatformUdpSocket {
  /** Binds to the port (0 for any free one); resolves with the local address. */
  bind(port: number, address?: string): Promise<UdpAddress>;
  /** Allows sends to broadcast addresses; only valid once bound. */
  setBroadcast(enabled: boolean): void;
  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string): void;
  /** Subscribes to received datagrams; returns the unsubscriber. */
  onMessage(listener: UdpMessageListener): () => void;
  /** Subscribes to changes of the socket's way to the network; returns the unsubscriber. */
  onStatus(listener: UdpStatusListener): () => void;
  /** The local address, none before the socket is bound or after close. */
  localAddress(): UdpAddress | undefined;
  close(): void;
}

export type UdpSocketType = 'udp4';

/** Makes platform sockets; the app is handed one at start. */
export interface UdpPlatform {
  createSocket(type: UdpSocketType): PlatformUdpSocket;
}
