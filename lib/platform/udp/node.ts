/*
 * Adapts a Node datagram socket to the platform's socket interface, one system socket per object.
 * Received datagrams pass from the system socket through a listener set to the subscribers, while
 * sends go straight out and report failures only to the console. The `closed` flag is shared by
 * the methods: once it is set, binding is rejected, sends are dropped and no local address is
 * given.
 */
import { createSocket, type Socket } from 'node:dgram';
import { ListenerSet } from '../../engine-utils';
import type { PlatformUdpSocket, UdpAddress, UdpMessageListener, UdpPlatform, UdpSocketType, UdpStatusListener } from './types';

class NodeUdpSocket implements PlatformUdpSocket {
  private readonly socket: Socket;
  private readonly listeners = new ListenerSet<Parameters<UdpMessageListener>>();
  private closed = false;

  constructor(type: UdpSocketType) {
    this.socket = createSocket({ type });
    this.socket.on('message', (msg, rinfo) => {
      this.listeners.call(msg, { address: rinfo.address, port: rinfo.port });
    });
    // Without a listener an asynchronous socket error would crash the process.
    this.socket.on('error', (error) => console.warn('NodeUdpSocket::error', error.message));
  }

  bind(port: number, address?: string): Promise<UdpAddress> {
    if (this.closed) return Promise.reject(new Error('Socket is closed'));
    return new Promise((resolve, reject) => {
      // Each handler removes the other, so a failed bind leaves no stale `listening` handler, and
      // an error after a successful bind is only logged.
      const onError = (error: Error) => {
        this.socket.off('listening', onListening);
        reject(error);
      };
      const onListening = () => {
        this.socket.off('error', onError);
        // This is undefined when `close()` ran before the event arrived, which rejects the bind
        // instead of resolving with an address of a closed socket.
        const local = this.localAddress();
        if (local) resolve(local);
        else reject(new Error('Socket closed while binding'));
      };
      this.socket.once('error', onError);
      this.socket.once('listening', onListening);
      this.socket.bind(port, address);
    });
  }

  setBroadcast(enabled: boolean): void {
    this.socket.setBroadcast(enabled);
  }

  send(bytes: Uint8Array, offset: number, length: number, port: number, address: string): void {
    if (this.closed) return;
    // Node throws at once for bad arguments such as port 0, but hands network errors to the
    // callback, so both paths are needed to keep a send from throwing.
    try {
      this.socket.send(bytes, offset, length, port, address, (error) => {
        if (error) console.warn('NodeUdpSocket::send failed', error.message);
      });
    } catch (error) {
      console.warn('NodeUdpSocket::send failed', error instanceof Error ? error.message : error);
    }
  }

  onMessage(listener: UdpMessageListener): () => void {
    return this.listeners.add(listener);
  }

  onStatus(_listener: UdpStatusListener): () => void {
    // A system socket has no link of its own to lose: the network going away shows as failed sends.
    return () => {};
  }

  localAddress(): UdpAddress | undefined {
    if (this.closed) return undefined;
    try {
      const { address, port } = this.socket.address();
      return { address, port };
    } catch {
      return undefined; // not bound yet
    }
  }

  close(): void {
    if (this.closed) return;
    // Set first, so a repeated call returns early; closing a dgram socket twice throws.
    this.closed = true;
    this.listeners.clear();
    this.socket.close();
  }
}

export const nodeUdpPlatform: UdpPlatform = {
  createSocket: (type) => new NodeUdpSocket(type),
};
