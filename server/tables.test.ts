/*
 * Tests how `Tables` hands out seats and starts games, under a fake clock. Each test gets fresh
 * tables and asks for seats with `joinRoom`; the later two also send the returned token from a
 * scripted UDP peer, then move the clock past the bot wait so that the game starts. A token has to
 * be joined before the clock jumps, because an unused one lapses and frees its seat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, type PlayerProfile } from '@lib/kovari-engine';
import { MSG_ACTION, MSG_JOIN } from '@lib/udp';
import { ScriptedPeer } from '@lib/udp/testing/peer';
import { TABLE_CLOSED, Tables } from './tables';

let tables: Tables;
const player = (n: number): PlayerProfile => ({ id: `p${n}`, name: `Player ${n}`, type: 'guest', picture: '1' });
const [onlineRoom] = engine.getRooms('multi');
const roomId = onlineRoom.id ?? '';

beforeEach(async () => {
  // Just these timers and the date are faked, so the real socket traffic of the peers still gets
  // through. This comes before `Tables.start`, so that the tables run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  tables = await Tables.start({ engine, botWaitMs: 60000, absentSeatWaitMs: 30000, isPlayer: () => true, chargeFees: () => {}, onSeatRound: () => {}, onSeatFinished: () => {} });
});
afterEach(() => {
  // Stopped while the fakes are still in place, so that timers are cleared by the same fakes that
  // made them.
  tables.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('seating on the development server', () => {
  it('seats players who ask at once four to a table, counting tokens not yet joined', () => {
    const joins = Array.from({ length: 8 }, (_, n) => tables.joinRoom(player(n), 1000, { roomId }));
    const perTable = new Map<string, number>();
    for (const { tableId } of joins) perTable.set(tableId, (perTable.get(tableId) ?? 0) + 1);
    // Eight requests fill two tables exactly; a count that ignored unjoined tokens would put more
    // than four at one table.
    expect([...perTable.values()]).toEqual([4, 4]);
    // Asking again keeps the player's table and claims no second seat.
    expect(tables.joinRoom(player(0), 1000, { roomId }).tableId).toBe(joins[0].tableId);
    expect(tables.joinRoom(player(8), 1000, { roomId }).tableId).not.toBe(joins[0].tableId);
  });

  it('gives the seat of a token never joined to another player once the token has lapsed', () => {
    const first = Array.from({ length: 4 }, (_, n) => tables.joinRoom(player(n), 1000, { roomId }));
    expect(tables.joinRoom(player(4), 1000, { roomId }).tableId).not.toBe(first[0].tableId);
    // Far short of the 60000 ms bot wait, so the seat comes free through the lapsed token and not
    // through a game starting.
    vi.advanceTimersByTime(2000);
    expect(tables.joinRoom(player(5), 1000, { roomId }).tableId).toBe(first[0].tableId);
  });

  it('gives a phone back for its table that table only, and refuses it when the table is gone or played on without it', async () => {
    const waiting = tables.joinRoom(player(1), 1000, { roomId });
    // A table still waiting for players takes whoever asks for it.
    expect(tables.joinRoom(player(2), 1000, { roomId, tableId: waiting.tableId }).tableId).toBe(waiting.tableId);
    const peer = await ScriptedPeer.open();
    try {
      peer.send([MSG_JOIN, waiting.token, [0, 0, player(1), engine.version]], { address: waiting.address, port: waiting.port });
      // Waiting for this action makes sure the join has arrived before the clock moves; otherwise
      // the token could lapse first.
      await peer.take(MSG_ACTION);
      // Passes the 60000 ms bot wait with 4000 ms to spare; the async form also lets pending
      // promises run between timers.
      await vi.advanceTimersByTimeAsync(64000);
      expect(JSON.stringify((await peer.take(MSG_ACTION)).payload)).toContain('StartGameAction');
      expect(tables.joinRoom(player(1), 1000, { roomId, tableId: waiting.tableId }).tableId).toBe(waiting.tableId);
      // The refusals cover a player who never sat at the started table, an unknown table in a
      // known room, and an unknown room.
      for (const [asker, request] of [
        [player(9), { roomId, tableId: waiting.tableId }],
        [player(1), { roomId, tableId: 'never-had' }],
        // A private room and its table that the server has lost, as after a restart.
        [player(1), { roomId: 'lost-room', tableId: 'lost-table' }],
      ] as const) {
        expect(() => tables.joinRoom(asker, 1000, request)).toThrow(TABLE_CLOSED);
      }
      // Without a table id the same player is not refused but seated at another table.
      expect(tables.joinRoom(player(9), 1000, { roomId }).tableId).not.toBe(waiting.tableId);
    } finally {
      peer.close();
    }
  });

  it('seats the account’s profile, whatever the join datagram claims', async () => {
    const known = { ...player(1), coin: 5, xp: 10 };
    const join = tables.joinRoom(known, 1000, { roomId });
    const peer = await ScriptedPeer.open();
    try {
      // The id is the real one, so the join matches its token; name, type, coins and xp are all
      // false.
      const claimed = { id: known.id, name: 'Richest', type: 'army', coin: 1e9, xp: 1e9 };
      peer.send([MSG_JOIN, join.token, [0, 0, claimed, engine.version]], { address: join.address, port: join.port });
      await peer.take(MSG_ACTION);
      // Bots take the empty seats and the game starts: its first action lists every seat's profile.
      await vi.advanceTimersByTimeAsync(64000);
      const start = await peer.take(MSG_ACTION);
      const seated = JSON.stringify(start.payload);
      expect(seated).toContain('StartGameAction');
      expect(seated).toContain('"name":"Player 1"');
      // JSON writes 1e9 as 1000000000, hence the digits in the pattern. The name check above
      // proves that the seat is listed, so this one cannot pass on an empty payload.
      expect(seated).not.toMatch(/Richest|army|1000000000/);
    } finally {
      peer.close();
    }
  });
});
