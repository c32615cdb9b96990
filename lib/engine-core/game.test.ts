/*
 * Runs one game through its whole life: joining, a start by the owner, hidden moves, a missed
 * turn, saving, restoring into a second table, ending and resetting. Recording users keep what
 * each seat receives, so the checks compare what different players see. The steps build on each
 * other and on a fake clock, so moving or changing one time step shifts the later expectations.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GameEndedEvent, GameStartedEvent } from './events';
import { RecordingUser, TestTable, createBehaviour, createEngine, initialState, profile, type TestRoom } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('plays, saves, restores and finishes a game on one table', async () => {
  const engine = createEngine();
  const behaviour = createBehaviour({ onStart: vi.fn(), onFinish: vi.fn() });
  // The category is neither league nor multi, so the owner may start by hand; each turn lasts 8000
  // ms.
  const room: TestRoom = { id: 'r', category: 'hotspot', owner: 'A', minPlayers: 4, startInterval: -1, turnInterval: 8000 };
  const table = new TestTable(engine, initialState, room, behaviour);
  const seats = ['A', 'B', 'C', 'D'].map((id) => new RecordingUser(profile(id), table));
  for (const seat of seats) expect(table.join(seat)).toBe(true);
  await vi.advanceTimersByTimeAsync(1);
  expect(seats[0].timers.map(String)).toEqual(['StartGameTimer/1/-1']);

  // Only the owner starts; a refusal reaches the caller at once.
  expect(() => seats[1].startGame([])).toThrow('Only hosts are allowed to start tables');
  seats[0].startGame(['A', 'B', 'C', 'D']);
  // Advancing by zero moves no time but lets pending promises settle, so the start is complete
  // before the checks.
  await vi.advanceTimersByTimeAsync(0);
  expect(table.isRunning).toBe(true);
  expect(behaviour.onStart).toHaveBeenCalledWith(['A', 'B', 'C', 'D']);
  expect(seats.map((seat) => seat.events)).toEqual(Array(4).fill([GameStartedEvent]));

  // Personalised actions and timers.
  table.move('A', 'hidden', true);
  // The move is marked hidden, so it shows in A's own view and is missing from the other three.
  expect(seats.map((seat) => seat.seatState().moves)).toEqual([['A:hidden'], [], [], []]);
  expect(seats.map((seat) => seat.seatState().userIdx)).toEqual([0, 1, 2, 3]);
  // Only B hears of B's turn (an emptied list is never sent, so the others keep their last one).
  expect(seats.map((seat) => seat.timers.some((t) => t.userId === 'B'))).toEqual([false, true, false, false]);

  // B's turn runs out: the table moves for B.
  await vi.advanceTimersByTimeAsync(8000);
  // The table's own state holds every move, hidden ones included.
  expect(table.getState().moves).toEqual(['A:hidden', 'B:auto']);
  expect(table.getTurnMissStreak('B')).toBe(1);
  // Uses up 3000 of the 8000 ms of C's turn, which leaves the 5000 that the restored timer must
  // show.
  await vi.advanceTimersByTimeAsync(3000);

  // Save with 5000 ms left on C's turn, close the host, restore.
  const saved = table.serialize() as string;
  table.stop();
  // The last flag is true, so a seat closed by a stop may reconnect, unlike one closed by the
  // reset further down.
  expect(seats[3].closes.map((error) => error?.serialize())).toEqual([[2, 'Table stopped abruptly', true]]);
  const restored = new TestTable(engine, initialState, saved, behaviour);
  expect(restored.getState()).toEqual(table.getState());
  const again = ['A', 'B', 'C', 'D'].map((id) => new RecordingUser(profile(id), restored));
  for (const seat of again) restored.join(seat);
  // The new seats must see just what the old ones saw, so the hidden move stays hidden after a
  // restore.
  expect(again.map((seat) => seat.seatState())).toEqual(seats.map((seat) => seat.seatState()));
  expect(again[2].timers.map((t) => t.realTimeInterval)).toEqual([5000]);

  // The game goes on where it stopped.
  await vi.advanceTimersByTimeAsync(5000);
  expect(restored.getState().moves).toEqual(['A:hidden', 'B:auto', 'C:auto']);
  restored.move('D', 'last');
  // The table now holds four moves, but B sees three, as A's hidden one is still left out.
  expect(again[1].seatState().moves).toEqual(['B:auto', 'C:auto', 'D:last']);

  restored.end();
  expect(again[0].events).toEqual([GameEndedEvent]);
  expect(behaviour.onFinish).toHaveBeenCalledWith(false);
  // Once the game has ended there is nothing to save.
  expect(restored.serialize()).toBeUndefined();
  // Only A becomes active again before the reset, so A keeps the seat while B is closed with the
  // reset error.
  again[0].activate();
  restored.reset();
  expect(restored.getActiveClients()).toEqual([again[0]]);
  expect(again[1].closes.map((error) => error?.serialize())).toEqual([[1, 'Table Reset', false]]);
  await vi.advanceTimersByTimeAsync(1);
  // The reset table offers a new start to the seat that stayed.
  expect(again[0].timers.map((t) => t.getName())).toContain('StartGameTimer');
});
