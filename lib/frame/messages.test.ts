/*
 * Pins the exact shape of the server's messages and the time prefix put on console lines. Created
 * messages are compared as whole objects, so a renamed key or a changed type string fails here.
 * The console part runs on a target of mocks with a fixed clock, so the expected text is known to
 * the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatLogTime, installConsoleTime } from './consoleTime';
import { eventActiveGame, eventJoinTable, eventUserMessage, remoteInit, remoteUpdate } from './messages';

describe('server message creators', () => {
  it('builds the account pushes and table events in their wire forms', () => {
    expect(remoteInit({ $a$2: 10 }, 7, 200)).toEqual({ type: 'R_INIT', payload: { $a$2: 10 }, version: 7, currentWeek: 200 });
    expect(remoteUpdate({ $a$1: 3 })).toEqual({ type: 'R_UPDATE', payload: { $a$1: 3 } });
    expect(eventActiveGame({ n: 1 })).toEqual({ type: 'event', event: 'evt.game', payload: { n: 1 } });
    // The creator only passes the room along, so a cast record with nothing but an id is enough.
    const room = { id: 'r1' } as Parameters<typeof eventJoinTable>[3];
    expect(eventJoinTable({ address: '127.0.0.1', port: 9000 }, 'tk', 513, room, 't1')).toEqual({
      type: 'event',
      name: 'table.join',
      payload: { address: '127.0.0.1', port: 9000, token: 'tk', version: 513, room, tableId: 't1' },
    });
  });

  it('sends a message expiry as the time left and leaves messages without one alone', () => {
    const messages = [
      { target: { id: 1, expiry: 5000 }, message: {} },
      { target: { id: 2, expiry: 0 }, message: {} },
      { target: { id: 3 }, message: {} },
    ];
    // At 1000 an expiry of 5000 has 4000 left, while 0 and a missing expiry come out as they went
    // in.
    const event = eventUserMessage(messages, 1000);
    expect(event.name).toBe('user.msg');
    expect(event.payload.map((message) => message.target.expiry)).toEqual([4000, 0, undefined]);
    // The input keeps its absolute expiry; were it changed in place, building the event again at
    // 1000 would give 3000.
    expect(messages[0].target.expiry).toBe(5000);
  });
});

describe('console time', () => {
  it('formats local time with two-digit fields and three-digit milliseconds', () => {
    expect(formatLogTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('03:04:05.006');
    expect(formatLogTime(new Date(2024, 0, 2, 23, 59, 59, 999))).toBe('23:59:59.999');
  });

  it('puts the time before every line once, joined to a leading text', () => {
    const lines: unknown[][] = [];
    const target = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
    for (const level of Object.keys(target) as (keyof typeof target)[]) target[level].mockImplementation((...args) => lines.push(args));
    const now = () => new Date(2024, 0, 2, 3, 4, 5, 6);
    installConsoleTime(target, now);
    // The repeated call must not wrap the target again, or the first line would start with two
    // times.
    installConsoleTime(target, now);
    target.log('hello %s', 'you');
    target.error(new Error('x'));
    expect(lines[0]).toEqual(['03:04:05.006 hello %s', 'you']);
    // An Error is no text to join to, so the time becomes an argument of its own and the error
    // object stays whole.
    expect(lines[1][0]).toBe('03:04:05.006');
    expect(lines[1][1]).toBeInstanceOf(Error);
  });
});
