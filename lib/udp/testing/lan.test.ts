import { afterEach, expect, it, vi } from 'vitest';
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
