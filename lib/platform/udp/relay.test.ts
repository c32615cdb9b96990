/*
 * Checks how relay sockets behave when their WebSocket connection drops. The platform under test
 * gets an opener that returns fakes, each kept in `opened`, so a test can accept, answer or close
 * a connection by hand. Fake timers drive the waits between tries, and the number of fakes opened
 * shows when a new try was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_PARAMETER, createRelayUdpPlatform, type RelayReply, type RelayWebSocket } from './relay';
import type { UdpSocketStatus } from './types';

/** A relay connection the test plays the relay's side of. */
class FakeRelaySocket implements RelayWebSocket {
  onopen: RelayWebSocket['onopen'] = null;
  onmessage: RelayWebSocket['onmessage'] = null;
  onclose: RelayWebSocket['onclose'] = null;
  onerror: RelayWebSocket['onerror'] = null;
  readonly sent: unknown[] = [];

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  /**
   * Runs the close handler synchronously, so the retry timer is already set when this returns.
   */
  close(): void {
    this.onclose?.({});
  }

  accept(): void {
    this.onopen?.({});
  }

  reply(frame: RelayReply): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

let opened: FakeRelaySocket[];
/**
 * Looked up anew at each use, because every reconnect adds another fake and replies must go to the
 * newest.
 */
const latest = () => opened[opened.length - 1];
const platform = () =>
  createRelayUdpPlatform('ws://127.0.0.1:9/udp-relay/', (url) => {
    const socket = new FakeRelaySocket(url);
    opened.push(socket);
    return socket;
  });

beforeEach(() => {
  opened = [];
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function bound(port: number) {
  const socket = platform().createSocket('udp4');
  const seen: UdpSocketStatus[] = [];
  socket.onStatus((status) => seen.push(status));
  // Binding opens the connection, so `latest()` has a fake only from here on. The socket's id is
  // 1, as the first of a fresh platform.
  const binding = socket.bind(port);
  latest().accept();
  latest().reply(['bound', 1, '127.0.0.7', port]);
  await binding;
  return { socket, seen };
}

describe('relay UDP platform when the relay goes away', () => {
  it('tries again quickly, then less often, and asks for the host it had', async () => {
    const { seen } = await bound(5000);
    // Each try fails at once; the next comes after the gap, not a moment sooner.
    for (const gap of [250, 500, 1000, 2000, 4000, 5000, 5000]) {
      // The wait doubles from 250 up to 4000, and the next, 8000, is capped at 5000. No try is
      // accepted inside the loop, since an opened connection would reset the wait to 250.
      const tries = opened.length;
      latest().close();
      vi.advanceTimersByTime(gap - 1);
      expect(opened).toHaveLength(tries);
      vi.advanceTimersByTime(1);
      expect(opened).toHaveLength(tries + 1);
    }
    expect(new URL(latest().url).searchParams.get(HOST_PARAMETER)).toBe('127.0.0.7');
    // Seven losses give one notice, as a socket already marked away isn't told again.
    expect(seen).toEqual(['interrupted']);

    latest().accept();
    expect(latest().sent).toEqual([['bind', 1, 5000]]);
    latest().reply(['bound', 1, '127.0.0.7', 5000]);
    expect(seen).toEqual(['interrupted', 'restored']);
  });

  it('fails a socket loudly when the relay refuses to bind it again, so its owner makes a new one', async () => {
    const { socket, seen } = await bound(5000);
    latest().close();
    vi.advanceTimersByTime(250);
    latest().accept();
    // The socket already holds an address, so this refusal ends it; on a first bind it would only
    // reject the promise.
    latest().reply(['bindError', 1, 'Address in use']);

    expect(seen).toEqual(['interrupted', 'failed']);
    expect(socket.localAddress()).toBeUndefined();
    await expect(socket.bind(0)).rejects.toThrow('Address in use');
    socket.send(new Uint8Array([1]), 0, 1, 9, '127.0.0.1');
    expect(console.warn).toHaveBeenCalledWith('RelaySocket::send on a failed socket:', expect.stringContaining('Address in use'));
  });

  it('drops datagrams while the relay is away and stops trying once no socket is left', async () => {
    const { socket } = await bound(5000);
    latest().close();
    socket.send(new Uint8Array([1]), 0, 1, 9, '127.0.0.1');
    socket.close();
    // Far beyond the longest wait of 5000 ms, so a retry still pending would have opened a second
    // connection.
    vi.advanceTimersByTime(60_000);
    expect(opened).toHaveLength(1);
  });
});
