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
  /**
   * A port for every socket of the network to share, e.g. the discovery port, free on each of the addresses the test
   * binds: a port taken on one loopback address is still offered for another, e.g. to another copy of the suite.
   */
  freePort(addresses?: string[]): Promise<number>;
  /**
   * Resolves once every bind begun has finished and every datagram sent on the network has reached its socket (or,
   * after a real second, once a turn of the event loop brings no more), so a test that moves a fake clock never runs
   * it ahead of the real I/O it waits for, however slow the machine.
   */
  settled(): Promise<void>;
  /** Closes every socket still open. */
  close(): void;
}

const realSetImmediate = globalThis.setImmediate;
const realNow = () => performance.now();
const SETTLE_LIMIT_MS = 1000;
const FREE_PORT_TRIES = 20;

export function createLoopbackLan(): LoopbackLan {
  const members = new Set<UdpAddress>();
  const open = new Set<PlatformUdpSocket>();
  // Datagrams handed to the system and not yet read by a socket of this network.
  let inFlight = 0;
  // Sockets whose bind the system has not answered yet; one closed meanwhile is never answered, so it leaves too.
  const binding = new Set<PlatformUdpSocket>();

  // Counts each datagram on the wire, below any lossy wrapper: what is sent is in flight until a socket reads it.
  function counted(inner: PlatformUdpSocket): PlatformUdpSocket {
    inner.onMessage(() => {
      inFlight = Math.max(0, inFlight - 1);
    });
    return {
      async bind(port, address) {
        binding.add(inner);
        try {
          return await inner.bind(port, address);
        } finally {
          binding.delete(inner);
        }
      },
      setBroadcast: (enabled) => inner.setBroadcast(enabled),
      send(bytes, offset, length, port, address) {
        inFlight += 1;
        inner.send(bytes, offset, length, port, address);
      },
      onMessage: (listener) => inner.onMessage(listener),
      onStatus: (listener) => inner.onStatus(listener),
      localAddress: () => inner.localAddress(),
      close() {
        binding.delete(inner);
        inner.close();
      },
    };
  }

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
      onStatus: (listener) => inner.onStatus(listener),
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
      createSocket: (type) => member(wrap(counted(nodeUdpPlatform.createSocket(type)))),
    }),
    async settled() {
      const start = realNow();
      // One turn at least, so sends begun in promises before the call are counted too.
      for (let owed = Infinity; ; ) {
        const before = owed;
        await new Promise((resolve) => realSetImmediate(resolve));
        owed = inFlight + binding.size;
        // Past the limit only a turn that brought nothing ends the wait: a stalled process reads what came meanwhile.
        if (owed === 0 || (owed >= before && realNow() - start >= SETTLE_LIMIT_MS)) break;
      }
      // Nothing is owed any more, or what is owed went to no one (a closed socket): either way, move on.
      inFlight = 0;
    },
    async freePort(addresses = ['127.0.0.1']) {
      for (let attempt = 0; attempt < FREE_PORT_TRIES; attempt += 1) {
        const probes = addresses.map(() => nodeUdpPlatform.createSocket('udp4'));
        try {
          const { port } = await probes[0].bind(0, addresses[0]);
          for (const [index, address] of addresses.entries()) if (index > 0) await probes[index].bind(port, address);
          return port;
        } catch {
          // Taken on one of the addresses: try another port.
        } finally {
          for (const probe of probes) probe.close();
        }
      }
      throw new Error(`No port free on ${addresses.join(', ')}`);
    },
    close() {
      for (const socket of [...open]) socket.close();
    },
  };
}
