import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformUdpSocket } from '../../platform/udp';
import { nodeUdpPlatform } from '../../platform/udp/node';
import { createLoopbackLan } from './lan';

const ELSEWHERE = '127.0.200.1';
const held: PlatformUdpSocket[] = [];
afterEach(() => {
  for (const socket of held.splice(0)) socket.close();
  vi.restoreAllMocks();
});

it('gives a port free on every address asked, though other sockets hold many on one of them', async () => {
  // Held as another copy of the suite would hold its phones' ports: on one address only, here one no other test binds.
  const taken = new Set<number>();
  for (let n = 0; n < 1000; n += 1) {
    const socket = nodeUdpPlatform.createSocket('udp4');
    held.push(socket);
    taken.add((await socket.bind(0, ELSEWHERE)).port);
  }
  // Each port refused on the second address is one the socket reports as in use.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const lan = createLoopbackLan();
  const given: number[] = [];
  for (let n = 0; n < 100; n += 1) given.push(await lan.freePort(['127.0.0.1', ELSEWHERE]));
  expect(given.filter((port) => taken.has(port))).toEqual([]);
  for (const call of warn.mock.calls) expect(call).toEqual(['NodeUdpSocket::error', expect.stringContaining('EADDRINUSE')]);
});

describe('settling the network', () => {
  /** Two sockets on a network that keep what they read. */
  async function pair() {
    const lan = createLoopbackLan();
    const sockets = [0, 1].map(() => lan.platform().createSocket('udp4'));
    const addresses = await Promise.all(sockets.map((socket) => socket.bind(0, '127.0.0.1')));
    const got: string[] = [];
    for (const socket of sockets) socket.onMessage((bytes) => got.push(new TextDecoder().decode(bytes)));
    const send = (text: string, from: number, to: number) =>
      sockets[from].send(new TextEncoder().encode(text), 0, text.length, addresses[to].port, addresses[to].address);
    return { lan, sockets, got, send };
  }

  it('waits for a datagram sent in a promise begun before the wait', async () => {
    const { lan, got, send } = await pair();
    void Promise.resolve().then(() => send('late', 0, 1));
    await lan.settled();
    expect(got).toEqual(['late']);
    lan.close();
  });

  it('reads what came while the process stalled past the limit before giving up', async () => {
    const { lan, sockets, got, send } = await pair();
    // Busy past the one-second limit on its first datagram, a socket only then answers the other.
    sockets[1].onMessage(() => {
      const start = performance.now();
      while (performance.now() - start < 1100);
      send('after the stall', 1, 0);
    });
    send('first', 0, 1);
    await lan.settled();
    expect(got).toEqual(['first', 'after the stall']);
    lan.close();
  });
});
