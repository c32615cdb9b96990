// A local network on loopback for tests: each socket binds its own 127.x address, and
// a send to the loopback broadcast address reaches every socket bound to that port,
// the sender included, as a broadcast on a real network would. (Linux does not deliver
// 127.255.255.255 to sockets bound to a single address, so the fan-out is done here.)
import type { PlatformUdpSocket, UdpAddress, UdpPlatform } from '../../platform/udp';
import { nodeUdpPlatform } from '../../platform/udp/node';

export const LOOPBACK_BROADCAST = '127.255.255.255';

export interface LoopbackLan {
  /** A platform whose sockets are wrapped (e.g. made lossy) below the fan-out. */
  platform(wrap?: (socket: PlatformUdpSocket) => PlatformUdpSocket): UdpPlatform;
  /** A free port for every socket of the network to share, e.g. the discovery port. */
  freePort(): Promise<number>;
  /** Closes every socket still open. */
  close(): void;
}

export function createLoopbackLan(): LoopbackLan {
  const members = new Set<UdpAddress>();
  const open = new Set<PlatformUdpSocket>();

  function member(inner: PlatformUdpSocket): PlatformUdpSocket {
    let bound: UdpAddress | undefined;
    const socket: PlatformUdpSocket = {
      async bind(port, address) {
        if (!address?.startsWith('127.')) throw new Error('Test sockets bind a loopback address');
        const local = await inner.bind(port, address);
        bound = local;
        members.add(local);
        return local;
      },
      setBroadcast: (enabled) => inner.setBroadcast(enabled),
      send(bytes, offset, length, port, address) {
        if (address !== LOOPBACK_BROADCAST) {
          if (address.startsWith('127.')) inner.send(bytes, offset, length, port, address);
          return;
        }
        for (const peer of members) if (peer.port === port) inner.send(bytes, offset, length, port, peer.address);
      },
      onMessage: (listener) => inner.onMessage(listener),
      localAddress: () => inner.localAddress(),
      close() {
        if (bound) members.delete(bound);
        open.delete(socket);
        inner.close();
      },
    };
    open.add(socket);
    return socket;
  }

  return {
    platform: (wrap = (socket) => socket) => ({
      createSocket: (type) => member(wrap(nodeUdpPlatform.createSocket(type))),
    }),
    async freePort() {
      const probe = nodeUdpPlatform.createSocket('udp4');
      const { port } = await probe.bind(0, '127.0.0.1');
      probe.close();
      return port;
    },
    close() {
      for (const socket of [...open]) socket.close();
    },
  };
}
