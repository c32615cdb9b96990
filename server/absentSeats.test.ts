/*
 * Plays private games on fake time and checks that a gone player's turns get a time limit only
 * while another player is still there. privateGame wires a table to its AbsentSeats watch,
 * turnTimer reads the timer of the current turn, and news lists the comings and goings a seat was
 * told of. The first three tests empty seats with table.leave; the last keeps its seat joined
 * through an in-memory UDP link and lets that link fall silent. An interval of -1 in a timer's
 * text means the turn never runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSeatPresence } from '@lib/engine-core';
import { STAGE_CALLING, STAGE_PLAYING, STAGE_ROUND_END, getPlayerAt, type Room } from '@lib/kovari-engine';
import type { KovariTable } from '@lib/kovari-engine/table/kovariTable';
import {
  fixedPreparedHands,
  hotspotRoom,
  listed,
  seatAtTurn,
  setupTable,
  validCardsAtTurn,
  type RecordingSeat,
} from '@lib/kovari-engine/table/testTable';
import { createMemorySocket } from '@lib/platform/udp';
import { AWAY_AFTER_MS, MSG_JOIN, MSG_SYNC, UdpSocket, createUdpServer } from '@lib/udp';
import { ABSENT_OWNER_DEAL_MS, AbsentSeats } from './absentSeats';

const WAIT = 30_000;
/**
 * Two rounds keep the game unfinished at the first round's end, so a deal is still due there, and
 * A's absence as owner would hold it up.
 */
const privateRoom: Room = { ...hotspotRoom, category: 'private', owner: 'A', rounds: 2 };

beforeEach(() => {
  // Runs before each table is built, so the watch's setTimeout waits are fake and 30 seconds pass
  // only when a test advances them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A private game of four players A to D, watched as the development server watches it. */
async function privateGame() {
  // The table takes its callbacks before the watch exists, and the watch needs the table, so the
  // callbacks go through this holder; until seats is set they do nothing.
  const watch: { seats?: AbsentSeats } = {};
  const setup = setupTable(privateRoom, {
    hands: fixedPreparedHands(2),
    behaviour: { onPopulationChange: () => watch.seats?.populationChanged(), onDispatched: () => watch.seats?.dispatched() },
  });
  watch.seats = new AbsentSeats(setup.table, { isPlayer: () => true, waitMs: WAIT });
  await setup.table.start(['A', 'B', 'C', 'D']);
  return { ...setup, absent: watch.seats };
}

/** What the seat has been told of the others' comings and goings. */
const news = (seat: RecordingSeat) =>
  seat.events.flatMap((event) => {
    const presence = readSeatPresence(event);
    return presence ? [`${presence.status} ${presence.name}`] : [];
  });

const turnTimer = (table: KovariTable) => listed(table).at(-1) ?? '';

/** The seats still at the table move in person; a gone seat's move is left to the table's timers. */
async function playUntil(table: KovariTable, seats: RecordingSeat[], gone: string, stage: number) {
  for (let step = 0; step < 400 && table.getState().stage !== stage; step++) {
    const { state } = table;
    const atTurn = getPlayerAt(state, state.turn)?.id;
    // Only passing time can move the gone seat; 5 seconds outlast a short call timer of 2 to 3
    // seconds.
    if (atTurn === gone) await vi.advanceTimersByTimeAsync(5000);
    else if (state.stage === STAGE_CALLING) await seatAtTurn(table, seats).call(2);
    else if (state.stage === STAGE_PLAYING) await seatAtTurn(table, seats).play(validCardsAtTurn(state)[0]);
  }
  // A game that stalls uses up the 400 steps and fails here instead of looping forever.
  expect(table.getState().stage).toBe(stage);
}

describe('a private table whose player has gone', () => {
  it('tells the others, waits, then times the seat as an online table times an absent one, until the player is back', async () => {
    const { table, seats } = await privateGame();
    const gone = seatAtTurn(table, seats);
    const id = gone.profile.id;
    const others = seats.filter((seat) => seat !== gone);
    table.leave(gone);
    for (const seat of others) expect(news(seat)).toEqual([`seat-left Player ${id}`]);

    // One millisecond short of the wait the turn is still unlimited; at exactly 30,000 ms standIn
    // swaps in a timer of 2,000 to 2,999 ms.
    await vi.advanceTimersByTimeAsync(WAIT - 1);
    expect(turnTimer(table)).toBe(`CallTimer:${id}:-1`);
    await vi.advanceTimersByTimeAsync(1);
    expect(turnTimer(table)).toMatch(new RegExp(`^CallTimer:${id}:2\\d{3}$`));

    // Back in time: the turn is the player's own again, with no limit.
    table.join(gone);
    expect(turnTimer(table)).toBe(`CallTimer:${id}:-1`);
    expect(news(others[0])).toEqual([`seat-left Player ${id}`, `seat-back Player ${id}`]);

    table.leave(gone);
    await vi.advanceTimersByTimeAsync(WAIT + 3000);
    const called = table.actions.filter((action) => action.getName() === 'CallAction').map((action) => JSON.stringify(action.serialize(1, 1)));
    expect(called).toEqual([expect.stringContaining(`"${id}",true`)]);
    // The next seat's player is here and keeps all the time it likes.
    expect(turnTimer(table)).toMatch(/:-1$/);
  });

  it("plays the owner's cards and deals the next round in the owner's place", async () => {
    const { table, seats } = await privateGame();
    const owner = seats.find((seat) => seat.profile.id === 'A') as RecordingSeat;
    table.leave(owner);
    await vi.advanceTimersByTimeAsync(WAIT);
    await playUntil(table, seats, 'A', STAGE_ROUND_END);
    // The deal timer names no user, so the watch goes by the room's owner to decide that this deal
    // needs a limit.
    expect(turnTimer(table)).toBe(`DealTimer::${ABSENT_OWNER_DEAL_MS}`);
    const deals = table.getState().dealCount;
    await vi.advanceTimersByTimeAsync(ABSENT_OWNER_DEAL_MS);
    expect(table.getState().dealCount).toBe(deals + 1);
  });

  it('waits for good once every player has gone, with nobody left to wait on the seats', async () => {
    const { table, seats } = await privateGame();
    const first = turnTimer(table);
    for (const seat of seats) table.leave(seat);
    // All four waits end after 30 seconds, but playsFor finds no player here, so even 120 seconds
    // leave the first timer as it was.
    await vi.advanceTimersByTimeAsync(WAIT * 4);
    expect(turnTimer(table)).toBe(first);
    expect(table.actions.filter((action) => action.getName() === 'CallAction')).toEqual([]);
  });
});

describe('a private table whose player has gone silent', () => {
  it('plays the seat once its link has been away for the wait, and stops once the link is heard again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { table, seats, absent } = await privateGame();
    const id = seatAtTurn(table, seats).profile.id;
    // The seat at turn is a phone on the game's table server, which tells the watch when its link goes quiet.
    const platform = createMemorySocket({ address: '127.0.0.1', port: 10000 });
    const server = createUdpServer(table.engine, new UdpSocket(platform, table.engine), () => table, {
      onPresence: (_tableId, playerId, away) => absent.presenceChanged(playerId, away),
    });
    const phone = { address: '127.0.0.7', port: 40100 };
    const send = (datagram: unknown) => platform.deliver(new TextEncoder().encode(JSON.stringify(datagram)), phone);
    try {
      server.link('tk', id, 'private', { profile: table.getPlayerProfile(id) ?? { id } });
      send([MSG_JOIN, 'tk', [table.actions.length, 0, { id }, table.engine.version]]);
      // The link's user has replaced the recording seat, so from here the seat counts as gone
      // through silence while getClient still finds a client.
      expect(table.getClient(id)?.constructor.name).toBe('UdpUser');

      // The page is closed and nothing more is heard: the turn stays the player's through the away mark and the wait.
      await vi.advanceTimersByTimeAsync(AWAY_AFTER_MS + WAIT - 1000);
      expect(turnTimer(table)).toBe(`CallTimer:${id}:-1`);
      expect(news(seats.find((seat) => seat.profile.id !== id) as RecordingSeat)).toEqual([`seat-left Player ${id}`]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(turnTimer(table)).toMatch(new RegExp(`^CallTimer:${id}:\\d+$`));
      await vi.advanceTimersByTimeAsync(5000);
      const called = table.actions.filter((action) => action.getName() === 'CallAction').map((action) => JSON.stringify(action.serialize(1, 1)));
      expect(called).toEqual([expect.stringContaining(`"${id}",true`)]);

      // Heard again, and syncing as a live phone does: its next turn waits on the player for good.
      const sync = () => send([MSG_SYNC, 'tk', [table.actions.length, 0]]);
      sync();
      expect(news(seats.find((seat) => seat.profile.id !== id) as RecordingSeat)).toEqual([`seat-left Player ${id}`, `seat-back Player ${id}`]);
      for (let step = 0; step < 8 && getPlayerAt(table.state, table.state.turn)?.id !== id; step++) await seatAtTurn(table, seats).call(2);
      // Any timer name will do, as the round may have gone on from calling to playing by now.
      expect(turnTimer(table)).toMatch(new RegExp(`^\\w+:${id}:-1$`));
      const moves = table.actions.length;
      // 24 beats of 2,500 ms make 60 seconds, twice the wait; the sync at each beat keeps the link
      // from being marked away.
      for (let beat = 0; beat < (2 * WAIT) / 2500; beat++) {
        await vi.advanceTimersByTimeAsync(2500);
        sync();
      }
      expect(table.actions.length).toBe(moves);
    } finally {
      server.stop();
    }
  });
});
