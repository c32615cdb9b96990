// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeCell, type User } from '@lib/frame';
import { KovariUser, NativeInterface, type KovariSim, type KovariTable, type Room } from '@lib/kovari-engine';
import { seededRandom } from '@lib/engine-utils';
import { createInProcessKovariSim } from '@lib/platform/sim';
import type { MemoryStorage } from '@lib/platform/storage';
import { TournamentStore, getBotsPlayerProfileById } from '../tournament';
import type { LocalServer } from './localServer';
import { getSavedRoom } from './savedTable';
import { createSinglePlayerServer } from './singlePlayerServer';
import { DealingBot, createAccount, quickBot } from './testing';
import { useLocalHost } from './useLocalHost';
import { SOON } from '@lib/testing';

const BOTS = ['1b', '2b', '3b'];
const ROOM: Partial<Room> = { category: 'single', owner: 'me', id: 'tournament-single-1' };
/**
 * The storage cell for the category and owner of `ROOM`; the tests look into it directly, so it
 * has to change along with them.
 */
const KEY = 'single:me';

let restore: KovariSim | undefined;
let user: User;
let memory: MemoryStorage;

// The order matters: `createAccount` installs fresh storage and makes the user, and only then can
// the tournament be loaded for that user's profile. Seeding the simulator anew gives each test the
// same random sequence.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  restore = NativeInterface.install(createInProcessKovariSim({ random: seededRandom(3) }));
  ({ user, memory } = createAccount('me'));
  await TournamentStore.get(user.playerProfile);
});
// Puts back the simulator that `install` returned, if there was one, so the seeded one does not
// outlive the test.
afterEach(() => {
  if (restore) NativeInterface.install(restore);
  vi.restoreAllMocks();
});

/** Bounded wait for real work (the bots' search, storage) to reach a point. */

/** A seat whose player never moves, so the game stops at its turn. */
const idle = (table: KovariTable) => new KovariUser({ ...user.playerProfile }, table, () => {});

/**
 * `me` is called at every seating, also after a reset, so a test can change the kind of player
 * between two games on one table.
 */
function serverWith(me: (table: KovariTable) => KovariUser): LocalServer {
  return createSinglePlayerServer(user, (table) => {
    table.join(me(table));
    for (const id of BOTS) table.join(quickBot(getBotsPlayerProfileById(id), table));
  });
}

/** Shows a screen holding the local host, once it holds a table: that table, and closing the screen. */
async function show(server: LocalServer): Promise<{ table: KovariTable; close: () => void }> {
  // The hook returns nothing at first, since it reads storage before it builds a table. The
  // returned table stays readable after `close`, which lets tests compare it with a resumed one.
  const { result, unmount } = renderHook(() => useLocalHost(server, ROOM));
  await waitFor(() => expect(result.current).toBeDefined(), SOON);
  return { table: result.current as KovariTable, close: unmount };
}

/**
 * The turn counter runs past the four seats, so it is reduced to a seat index: turn 6 is seat 2. A
 * turn of -1 would map to seat 3, which is why negative turns are ruled out separately.
 */
const myTurn = (table: KovariTable) => {
  const state = table.getState();
  const seat = ((state.turn % 4) + 4) % 4;
  return state.turn >= 0 && state.players.allIds[seat] === 'me';
};

/**
 * Defines the property on the document itself, configurable so that it can be defined again, and
 * ends on visible so later steps do not run on a hidden page.
 */
function goToBackground(): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('local host', () => {
  it('saves a game when it starts and on closing, and resumes it keeping the save until a newer one', async () => {
    const server = serverWith(idle);
    const { table: first, close } = await show(server);
    // Opening a table writes nothing; the first save comes with the start of a game.
    expect(await getSavedRoom('single', 'me')).toBeNull();
    await act(() => first.start(['me', ...BOTS]));
    await waitFor(() => expect(memory.snapshot()[KEY]).toBeDefined(), SOON);
    await waitFor(() => expect(myTurn(first)).toBe(true), SOON);
    // Counted while the idle seat holds the game at its turn, so no further action slips in before
    // the screen closes.
    const played = first.actions.length;
    close();
    // A save from the start already fills the cell, so the wait is for the action count of the
    // closing save, not for presence. The last five characters are not part of the JSON, and the
    // rest is a JSON string that itself holds the table's JSON, hence two parses.
    await waitFor(() => expect(JSON.parse(JSON.parse(memory.snapshot()[KEY].slice(0, -5))).actions).toHaveLength(played), SOON);
    expect(await getSavedRoom('single', 'me')).toBe('tournament-single-1');

    const saved = memory.snapshot()[KEY];
    const { table: resumed } = await show(server);
    expect(resumed).not.toBe(first);
    expect(resumed.actions).toHaveLength(played);
    expect(resumed.getState().players.allIds).toEqual(first.getState().players.allIds);
    // Were the app to end right now, the game would still be there.
    await memory.idle();
    // With pending storage work done, an unchanged cell proves that resuming neither removed nor
    // rewrote the save.
    expect(memory.snapshot()[KEY]).toBe(saved);

    goToBackground();
    await waitFor(() => expect(memory.snapshot()[KEY]).toBeDefined(), SOON);
    expect(await getSavedRoom('single', 'me')).toBe('tournament-single-1');
  });

  it('leaves no save after a finished game, and saves the next game when closed in its middle', async () => {
    // Read when the seats are filled, so a new value takes effect at the next reset.
    let seat: 'playing' | 'idle' = 'playing';
    const server = serverWith((table) => (seat === 'playing' ? new DealingBot({ ...user.playerProfile }, table) : idle(table)));
    const { table, close } = await show(server);
    await act(() => table.start(['me', ...BOTS]));
    // A whole game with real bot searches runs here, hence the longer timeout. Either sign of the
    // end will do: the table has stopped running or its action list has been emptied.
    await waitFor(() => expect(!table.isRunning || table.actions.length === 0).toBe(true), { ...SOON, timeout: 20000 });
    await waitFor(() => expect(memory.snapshot()[KEY]).toBeUndefined(), SOON);
    expect(await getSavedRoom('single', 'me')).toBeNull();

    // The next game on the same screen, with a player who stops at its turn.
    seat = 'idle';
    // The reset runs the seat callback again, which now seats the idle player; it must come before
    // the next start.
    act(() => table.reset());
    await act(() => table.start(['me', ...BOTS]));
    await waitFor(() => expect(myTurn(table)).toBe(true), SOON);
    close();
    await waitFor(() => expect(memory.snapshot()[KEY]).toBeDefined(), SOON);
    const { table: resumed } = await show(server);
    expect(resumed.actions.length).toBe(table.actions.length);
  });

  // Two kinds of bad save: text that is not an encoded cell at all, and a properly encoded cell
  // whose action has an unusable shape. Both must end in a fresh table made from `ROOM`.
  it.each([
    ['a damaged cell', 'garbage'],
    ['a saved text that cannot be rebuilt', encodeCell(JSON.stringify({ id: 'qzl', room: { id: 'r' }, actions: [{ bad: 1 }], timers: [] }))],
  ])('starts a fresh table from %s, which no longer counts as a saved game', async (_name, stored) => {
    // Stored before the screen is shown, because the hook reads the save once, on its first show.
    await memory.setItem(KEY, stored);
    const { table } = await show(serverWith(idle));
    expect(table.isRunning).toBe(false);
    expect(table.room).toMatchObject({ category: 'single', owner: 'me', id: 'tournament-single-1' });
    expect(await getSavedRoom('single', 'me')).toBeNull();
  });
});
