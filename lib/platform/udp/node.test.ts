/*
 * Runs the Node socket against real loopback datagrams, alone and inside the lossy wrapper.
 * Sockets come from one helper that registers them, so the hook after each test can close them
 * even when an assertion fails. Receivers subscribe before anything is sent, since a datagram that
 * arrives with no listener is not kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeUdpPlatform } from './node';
import { createLossySocket } from './lossy';
import type { PlatformUdpSocket, UdpAddress } from './types';

const opened: PlatformUdpSocket[] = [];
function open(): PlatformUdpSocket {
  const socket = nodeUdpPlatform.createSocket('udp4');
  opened.push(socket);
  return socket;
}
afterEach(() => {
  // Taking everything out with splice leaves the list empty for the next test. A socket that the
  // test itself closed is fine here, as a second close returns early.
  for (const socket of opened.splice(0)) socket.close();
});

/**
 * Resolves with the first datagram only, unsubscribing as it arrives. It has no timeout of its
 * own, so a lost datagram shows up as the test timing out.
 */
function nextMessage(socket: PlatformUdpSocket): Promise<[string, UdpAddress]> {
  return new Promise((resolve) => {
    const off = socket.onMessage((bytes, sender) => {
      off();
      resolve([new TextDecoder().decode(bytes), sender]);
    });
  });
}

describe('node UDP socket', () => {
  it('binds a free loopback port and carries a datagram with its sender', async () => {
    const a = open();
    const b = open();
    const aAddress = await a.bind(0, '127.0.0.1');
    const bAddress = await b.bind(0, '127.0.0.1');
    expect(aAddress.address).toBe('127.0.0.1');
    expect(aAddress.port).toBeGreaterThan(0);
    expect(a.localAddress()).toEqual(aAddress);

    const received = nextMessage(b);
    const bytes = new TextEncoder().encode('xxhello');
    // Offset 2 and length 5 pick "hello" out of the seven bytes, which shows that the range is
    // honoured.
    a.send(bytes, 2, 5, bAddress.port, '127.0.0.1');
    expect(await received).toEqual(['hello', aAddress]);
  });

  it('rejects a bind to a port in use and has no local address before binding', async () => {
    const a = open();
    const b = open();
    expect(b.localAddress()).toBeUndefined();
    const { port } = await a.bind(0, '127.0.0.1');
    await expect(b.bind(port, '127.0.0.1')).rejects.toThrow();
  });

  it('ignores sends and has no address after close', async () => {
    const a = open();
    await a.bind(0, '127.0.0.1');
    a.close();
    expect(a.localAddress()).toBeUndefined();
    expect(() => a.send(new Uint8Array([1]), 0, 1, 9, '127.0.0.1')).not.toThrow();
    expect(() => a.close()).not.toThrow();
  });

  it('lets a lossy wrapper drop the datagrams its random source picks', async () => {
    const inner = open();
    const receiver = open();
    await inner.bind(0, '127.0.0.1');
    const { port } = await receiver.bind(0, '127.0.0.1');
    // A datagram is kept when its number is at least 0.5, so 0.1 and 0.2 drop "a" and "c", while
    // 0.9 and 0.95 let "b" and "d" through.
    const picks = [0.1, 0.9, 0.2, 0.95];
    const lossy = createLossySocket(inner, { dropRate: 0.5, random: () => picks.shift() ?? 1 });
    const got: string[] = [];
    const both = new Promise<void>((resolve) =>
      receiver.onMessage((bytes) => {
        got.push(new TextDecoder().decode(bytes));
        if (got.length === 2) resolve();
      }),
    );
    for (const text of ['a', 'b', 'c', 'd']) lossy.send(new TextEncoder().encode(text), 0, 1, port, '127.0.0.1');
    await both;
    // Sorted because UDP does not promise arrival order.
    expect(got.sort()).toEqual(['b', 'd']);
  });
});
