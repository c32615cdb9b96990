/*
 * Drives a whole table through its life on a fake clock: joining, starting, playing, missing
 * turns, ending, resetting, saving and restoring. Each test builds its own engine, behaviour and
 * table with setup, seats RecordingUser clients, and then reads what those clients were sent,
 * mainly their closes, events, received actions and timer lists. Time moves only when a test
 * advances it, so limits are checked one millisecond before and exactly at the moment they are
 * due. Tests that wait for a start use the async advance or an await, because starting a table
 * awaits the validation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoveAction, RecordingUser, SeatAction, TestTable, createBehaviour, createEngine, initialState, profile, type TestRoom } from './testing';
import { GameEndedEvent, GameStartedEvent } from './events';
import { ResetTimer, StartGameTimer } from './timer';
import type { TableBehaviour } from './types';

/**
 * Four players are needed and startInterval is -1, so by default nothing starts by itself; tests
 * that want an automatic start override both.
 */
const room: TestRoom = { id: 'r1', category: 'hotspot', owner: 'A', minPlayers: 4, maxPlayers: 4, startInterval: -1 };

/**
 * The overrides are spread over the default room, so a test names only what differs. The returned
 * seat function makes a client for the table but does not join it; extra goes into the profile,
 * for example an orgId.
 */
function setup(options: { room?: Partial<TestRoom>; behaviour?: Partial<TableBehaviour> } = {}) {
  const engine = createEngine();
  const behaviour = createBehaviour(options.behaviour);
  const table = new TestTable(engine, initialState, { ...room, ...options.room }, behaviour);
  const seat = (id: string, extra = {}) => new RecordingUser(profile(id, extra), table);
  return { engine, behaviour, table, seat };
}

/**
 * Joins in the order A, B, C, D, which later expectations on player order and seat index rely on.
 */
function seatFour(table: TestTable, seat: (id: string) => RecordingUser) {
  const users = ['A', 'B', 'C', 'D'].map(seat);
  for (const user of users) table.join(user);
  return users;
}

/**
 * A leave without an error shows up as undefined in the list, so it can be told from no close at
 * all, which gives an empty list.
 */
const triples = (user: RecordingUser) => user.closes.map((error) => error?.serialize());
/**
 * Gives one inner list for each timer update the client received, with entries such as
 * 'TurnTimer:B'.
 */
const timerNames = (user: RecordingUser) => user.timerLists.map((list) => list.map((t) => `${t.getName()}:${t.userId}`));

// The fake clock has to be in place before setup runs, because a table reads the time and may set
// timeouts as soon as it is made and joined. The console spies keep the output quiet and let tests
// assert on the warnings.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('joining and leaving', () => {
  it('the eleventh client is refused with the limit error; the ten stay', () => {
    const { table, seat } = setup();
    // P0 to P9 fill the table exactly to MAX_TABLE_CLIENTS.
    const users = Array.from({ length: 10 }, (_, i) => seat(`P${i}`));
    for (const user of users) expect(table.join(user)).toBe(true);
    const late = seat('P10');
    expect(table.join(late)).toBe(false);
    expect(triples(late)).toEqual([[4, 'Number of concurrent table users limit reached', false]]);
    expect(table.getActiveUsersCount()).toBe(10);
    // The refused client must not push out any seat that was there before it.
    expect(users.every((user) => user.closes.length === 0)).toBe(true);
  });

  it('a second connection of a player replaces the first without a population change', () => {
    const onPopulationChange = vi.fn();
    const { table, seat } = setup({ behaviour: { onPopulationChange } });
    const first = seat('A');
    table.join(first);
    // Drops the report of the first join, 0 to 1, so that only the replacing join is judged.
    onPopulationChange.mockClear();
    const second = seat('A');
    expect(table.join(second)).toBe(true);
    expect(triples(first)).toEqual([[3, 'User connected from another device', false]]);
    expect(table.getActiveClients()).toEqual([second]);
    expect(onPopulationChange).not.toHaveBeenCalled();
  });

  it('the same seat joining again is not told it was replaced', () => {
    const { table, seat } = setup();
    const user = seat('A');
    table.join(user);
    // The same object is taken out and put back, so neither a close nor a second seat may result.
    table.join(user);
    expect(user.closes).toEqual([]);
    expect(table.getActiveUsersCount()).toBe(1);
  });

  it('leaving reports population, idleness and the error; strangers are ignored', () => {
    const onPopulationChange = vi.fn();
    const onIdle = vi.fn();
    const { table, seat } = setup({ behaviour: { onPopulationChange, onIdle } });
    const a = seat('A');
    table.join(a);
    // This client never joined, so the call must not reach the population report, the idle report
    // or the close.
    table.leave(seat('Z'));
    table.leave(a);
    // Each pair is the new count followed by the old one.
    expect(onPopulationChange.mock.calls).toEqual([[1, 0], [0, 1]]);
    // The false is the running flag: the table emptied while still waiting.
    expect(onIdle).toHaveBeenCalledExactlyOnceWith(false);
    expect(a.closes).toEqual([undefined]);
  });

  it('lists one start timer 1 ms after a burst of joins, and again after a leave', () => {
    const { table, seat } = setup();
    const users = seatFour(table, seat);
    // Every join cancels the timeout set by the one before, so after four joins a single timeout
    // is pending and nothing is listed yet.
    expect(table.timers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(table.timers.map((t) => t.timer?.getName())).toEqual(['StartGameTimer']);
    const startTimer = table.timers[0].timer as StartGameTimer;
    // Enough players are seated here; the -1 comes from the room's startInterval.
    expect(startTimer.interval).toBe(-1);
    expect(startTimer.getPlayers().map((p) => p.id)).toEqual(['A', 'B', 'C', 'D']);
    expect(users[0].timers).toEqual([startTimer]);

    table.leave(users[3]);
    // The listed timer goes at once with the leave, and its successor comes a millisecond later.
    expect(table.timers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const after = table.timers[0].timer as StartGameTimer;
    // This -1 has another cause than the one above: three seats are fewer than the four needed.
    expect(after.interval).toBe(-1);
    expect(after.id).toBeGreaterThan(startTimer.id);
    expect(after.getPlayers().map((p) => p.id)).toEqual(['A', 'B', 'C']);
  });

  it('a positive start interval fires once enough are seated and keeps its time left across joins', async () => {
    const { table, seat } = setup({ room: { startInterval: 3000, minPlayers: 2 } });
    table.join(seat('A'));
    vi.advanceTimersByTime(1);
    // One of two needed players is seated, so the 3000 of the room is not used yet. It applies in
    // full once B joins, since a timer with -1 has no time left to pass on.
    expect(table.timers[0].timer?.interval).toBe(-1);
    table.join(seat('B'));
    vi.advanceTimersByTime(1);
    expect(table.timers[0].timer?.interval).toBe(3000);
    vi.advanceTimersByTime(1000);
    table.join(seat('C'));
    vi.advanceTimersByTime(1);
    // 1000 of the 3000 ms had passed when C joined, so the new timer gets 2000; the millisecond
    // before it is listed is not taken off.
    expect(table.timers[0].timer?.interval).toBe(2000);
    // The async advance also lets promise callbacks run, which a start needs after its timer
    // expires. 1999 ms is one short of the time left.
    await vi.advanceTimersByTimeAsync(1999);
    expect(table.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(table.isRunning).toBe(true);
    expect(table.getPlayers()).toEqual(['A', 'B', 'C']);
  });
});

describe('starting', () => {
  it('fills up from the seated clients in join order when ids are missing', async () => {
    const { table, seat } = setup();
    seatFour(table, seat);
    // Z has no seat and is skipped. C alone is below the minimum of 4, so A, B and D are added in
    // join order, and C is not added twice.
    expect(await table.start(['C', 'Z'])).toBe(true);
    expect(table.getPlayers()).toEqual(['C', 'A', 'B', 'D']);
  });

  it('refuses too few players, a running table and a second start while validating', async () => {
    let release: () => void = () => {};
    // The validation stays open until release is called, which gives the test a moment at which a
    // start is pending.
    const { table, seat } = setup({
      behaviour: { onValidateStart: (profiles) => new Promise((resolve) => (release = () => resolve(profiles))) },
    });
    table.join(seat('A'));
    expect(await table.start()).toBe(false);
    // This seats a new client for A, which replaces the one joined above, so the table holds four
    // seats and not five.
    seatFour(table, seat);
    // Left without await on purpose: start runs up to its own await, so the second request meets
    // it halfway.
    const first = table.start();
    expect(await table.start()).toBe(false);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'Multiple Start Request for table', table.uniqueId);
    release();
    expect(await first).toBe(true);
    expect(await table.start()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Table::Trying to start a already running table');
  });

  it('a failed validation sends every seat away with code -1', async () => {
    const { table, seat } = setup({ behaviour: { onValidateStart: () => Promise.reject(new Error('no coins')) } });
    const users = seatFour(table, seat);
    // A rejected validation makes start resolve to false; the rejection does not reach the caller.
    expect(await table.start()).toBe(false);
    // The error carries no clients list, so nobody is spared.
    for (const user of users) expect(triples(user)).toEqual([[-1, 'Server side boot deduction error', false]]);
    expect(table.isRunning).toBe(false);
  });

  it('a failure naming organisations sends only their seats away', async () => {
    const { table, seat } = setup({
      behaviour: { onValidateStart: () => Promise.reject(Object.assign(new Error('short'), { clients: ['org-b'] })) },
    });
    const a = seat('A', { orgId: 'org-a' });
    const b = seat('B', { orgId: 'org-b' });
    // C and D are seated without naming an organisation and must stay, which makes the count below
    // 3.
    for (const user of [a, b, seat('C'), seat('D')]) table.join(user);
    expect(await table.start()).toBe(false);
    expect(a.closes).toEqual([]);
    expect(triples(b)).toEqual([[-1, 'Server side boot deduction error', false]]);
    expect(table.getActiveUsersCount()).toBe(3);
  });

  it('plays the profiles the validation returns, clears old timers and tells everyone', async () => {
    const onStart = vi.fn();
    const { table, seat } = setup({
      behaviour: { onValidateStart: (profiles) => [...profiles].reverse(), onStart },
    });
    const users = seatFour(table, seat);
    // Lets the start timer be listed first, so that the start has something to clear.
    vi.advanceTimersByTime(1);
    expect(await table.start()).toBe(true);
    // The players follow the order the validation returned, not the order of the seats.
    expect(table.getPlayers()).toEqual(['D', 'C', 'B', 'A']);
    expect(onStart).toHaveBeenCalledExactlyOnceWith(['D', 'C', 'B', 'A']);
    // Exactly one entry is left: the start timer is gone and the new game's first turn timer has
    // been listed.
    expect(table.timers.map((t) => t.timer?.getName())).toEqual(['TurnTimer']);
    expect(users[0].events).toEqual([GameStartedEvent]);
    expect(table.getTurnMissStreak('A')).toBe(0);
  });
});

describe('dispatching and personalisation', () => {
  it('gives each client its own view of each action and of the timers', async () => {
    const onDispatched = vi.fn();
    const listener = vi.fn();
    const { table, seat } = setup({ behaviour: { onDispatched } });
    table.setActionListener(listener);
    const users = seatFour(table, seat);
    await table.start();
    // The third argument hides the move from everyone but A.
    table.move('A', 'secret', true);
    expect(users.map((user) => user.seatState().userIdx)).toEqual([0, 1, 2, 3]);
    expect(users[0].seatState().moves).toEqual(['A:secret']);
    expect(users[1].seatState().moves).toEqual([]);
    // The table's own state keeps the hidden move that the views of the other seats leave out.
    expect(table.getState().moves).toEqual(['A:secret']);
    // Two actions were dispatched, the seating and the move. The hooks run once for an action, not
    // once for each client.
    expect(onDispatched).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(2);
    // Only the seat whose turn it is sees its turn timer.
    expect(users[1].timers.map((t) => t.userId)).toEqual(['B']);
    // A's last list still names A although the turn has moved on to B: A has no visible timer any
    // more, and an empty list is not sent.
    expect(users[0].timerLists.at(-1)?.map((t) => t.userId)).toEqual(['A']);
    expect(users[1].plays).toEqual(['B']);
  });

  it('replays the personalised log to a late joiner in one call, then the timers', async () => {
    const { table, seat } = setup({ room: { turnInterval: 5000 } });
    seatFour(table, seat);
    await table.start();
    table.move('A', 'open');
    table.move('B', 'hidden', true);
    const late = seat('B');
    table.join(late);
    // The log arrives as one array in a single dispatch, so received has one entry however many
    // actions it holds.
    expect(late.received).toHaveLength(1);
    const [log] = late.received as MoveAction[][];
    expect(log.map((action) => action.toString())).toEqual(['SeatAction', 'Move: A open', 'Move: B hidden']);
    expect((log[0] as unknown as SeatAction).userIdx).toBe(1);
    // It is C's turn by now, so B has no timer to see and gets no list at all.
    expect(timerNames(late)).toEqual([]);
    const spectator = seat('S');
    table.join(spectator);
    // S is not a player: the open move is shown, the hidden one is left out, and the seat index is
    // -1.
    expect((spectator.received[0] as MoveAction[]).map(String)).toEqual(['SeatAction', 'Move: A open']);
    expect(spectator.seatState().userIdx).toBe(-1);
    expect(spectator.timerLists).toEqual([]);
    const c = seat('C');
    table.join(c);
    expect(timerNames(c)).toEqual([['TurnTimer:C']]);
  });

  it('a waiting table sends no log to a joiner', () => {
    const { table, seat } = setup();
    const user = seat('A');
    table.join(user);
    expect(user.received).toEqual([]);
  });

  it('an expiring turn timer counts a miss and moves for the player; the stop is not reported twice', async () => {
    const { table, seat } = setup({ room: { turnInterval: 5000 } });
    const users = seatFour(table, seat);
    await table.start();
    // One millisecond before the limit nothing may have happened.
    vi.advanceTimersByTime(4999);
    expect(table.getState().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(table.getState().moves).toEqual(['A:auto']);
    expect(table.getTurnMissStreak('A')).toBe(1);
    // Only B's timer is listed, so A's expired one was taken out exactly once and not left beside
    // its successor.
    expect(table.timers.map((t) => t.timer?.userId)).toEqual(['B']);
    expect(timerNames(users[1]).at(-1)).toEqual(['TurnTimer:B']);
    // Each expiry starts the next turn, so three more intervals carry the game through B, C and D.
    vi.advanceTimersByTime(5000 * 3);
    expect(table.getState().moves).toEqual(['A:auto', 'B:auto', 'C:auto', 'D:auto']);
  });

  it('never sends an empty timer list', async () => {
    const { table, seat } = setup();
    const users = seatFour(table, seat);
    await table.start();
    // Stopping by hand empties the list without an expiry, the case in which an empty update could
    // slip out.
    table.turn.stop();
    expect(table.timers).toEqual([]);
    for (const user of users) expect(user.timerLists.every((list) => list.length > 0)).toBe(true);
  });
});

describe('missed turns', () => {
  it('reports a seated player inactive exactly at the fourth miss in a row', async () => {
    const onPlayerInactive = vi.fn();
    const { table, seat } = setup({ behaviour: { onPlayerInactive } });
    seatFour(table, seat);
    await table.start();
    // Five misses run past the limit of four, so a report repeated on the fifth would be caught.
    for (let i = 0; i < 5; i += 1) table.missTurn('B');
    expect(onPlayerInactive).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'B' }));
    expect(table.getTurnMissTotal('B')).toBe(5);
    // Using a turn clears the streak only; the total stays at 5 until it is reset by itself, which
    // gives back the old value.
    table.useTurn('B');
    expect(table.getTurnMissStreak('B')).toBe(0);
    expect(table.resetTurnMissTotal('B')).toBe(5);
    expect(table.getTurnMissTotal('B')).toBe(0);
  });

  it('warns about players without a record', () => {
    // No game has started, so there are no miss records for anyone, and both calls must warn
    // without throwing.
    const { table } = setup();
    table.missTurn('Z');
    table.useTurn('Z');
    expect(console.warn).toHaveBeenCalledWith('PlayerId Z doesn not exist for missing the turn');
    expect(console.warn).toHaveBeenCalledWith('PlayerId Z doesn not exist for using a turn');
  });
});

describe('host requests', () => {
  // The first row keeps the hotspot room but calls from B, who is not the owner; the other two
  // call from the owner, so there the category alone causes the refusal.
  it.each([
    ['a seat that is not the owner', { owner: 'A' }, 'B', 'Only hosts are allowed to start tables', 'Only hosts are allowed to reset tables'],
    ['an online table', { category: 'multi' }, 'A', 'Online tables start automatically', "Online tables can't be ended"],
    ['a league table', { category: 'league' }, 'A', 'Online tables start automatically', "Online tables can't be ended"],
  ])('refuse %s at once', (_case, overrides, caller, startRefusal, resetRefusal) => {
    const { table, seat } = setup({ room: overrides });
    const users = seatFour(table, seat);
    const user = users.find((u) => u.profile.id === caller) as RecordingUser;
    // The refusal is thrown during the call itself, so no promise has to be awaited.
    expect(() => user.startGame(['A', 'B', 'C', 'D'])).toThrow(startRefusal);
    expect(() => user.reset(false)).toThrow(resetRefusal);
    expect(table.isRunning).toBe(false);
  });

  it('the owner starts with the seated ids and resets by ending first', async () => {
    const { table, seat } = setup();
    const users = seatFour(table, seat);
    // Ghost has no seat and is dropped; B stays first and the rest fill up in join order.
    users[0].startGame(['B', 'Ghost']);
    // startGame hands back nothing to wait for, so advancing by 0 ms lets the pending start
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(table.getPlayers()).toEqual(['B', 'A', 'C', 'D']);
    // Ending deactivates every seat, so the reset that follows lets them all go.
    users[0].reset(false);
    expect(table.isRunning).toBe(false);
    expect(table.getActiveClients()).toEqual([]);
    for (const user of users) expect(triples(user)).toEqual([[1, 'Table Reset', false]]);
  });

  it('an aborting reset request sends everyone away as aborted', async () => {
    const { table, seat } = setup();
    const users = seatFour(table, seat);
    await table.start();
    // Ending with abort empties the seats first, so the reset that follows finds nobody left and
    // adds no second close with code 1.
    users[0].reset(true);
    expect(table.isRunning).toBe(false);
    for (const user of users) expect(triples(user)).toEqual([[2, 'Table Aborted by Host', true]]);
  });

  it('a remote refusal is caught, never left unhandled', async () => {
    // A hand-made table stands in for a remote one: its refusal comes as a rejected promise
    // instead of a throw.
    const user = new RecordingUser(profile('A'), {
      room,
      uniqueId: '_x',
      join: () => true,
      leave: () => {},
      execute: () => Promise.reject(new Error('Only hosts are allowed to start tables')),
      dispatchEvent: () => {},
    });
    user.startGame([]);
    // Gives the catch handler its turn to run before the warning is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.warn).toHaveBeenCalledWith('User::StartGameApi refused', 'Only hosts are allowed to start tables');
  });
});

describe('ending, resetting and stopping', () => {
  it('end keeps the seats inactive; reset sends away those not activated again', async () => {
    const onFinish = vi.fn();
    const onReset = vi.fn();
    const { table, seat } = setup({ behaviour: { onFinish, onReset } });
    const users = seatFour(table, seat);
    await table.start();
    const firstId = table.uniqueId;
    table.end();
    // An ended table ignores a second end: no second ended event, no second finish.
    table.end();
    expect(users.every((user) => !user.isActive())).toBe(true);
    expect(users[0].events).toEqual([GameStartedEvent, GameEndedEvent]);
    expect(onFinish).toHaveBeenCalledExactlyOnceWith(false);
    // An ended table still counts as running until it is reset, which is why the start below is
    // refused; its log is already empty, so there is nothing to save either.
    expect(table.isRunning).toBe(true);
    expect(table.serialize()).toBeUndefined();
    expect(await table.start()).toBe(false);
    // Only this seat is active again at the reset, so it alone may stay.
    users[2].activate();
    table.reset();
    expect(table.getActiveClients()).toEqual([users[2]]);
    expect(triples(users[0])).toEqual([[1, 'Table Reset', false]]);
    expect(table.uniqueId).not.toBe(firstId);
    // The counter is shared by every table in the process, so only the form of the id can be
    // checked, not its number.
    expect(table.uniqueId).toMatch(/^_\d+$/);
    expect(onReset).toHaveBeenCalledExactlyOnceWith(table.uniqueId);
    expect(table.seq).toBe(0);
  });

  it('end with abort removes every seat before the ended event', async () => {
    const { table, seat } = setup();
    const users = seatFour(table, seat);
    await table.start();
    table.end(true);
    for (const user of users) {
      expect(triples(user)).toEqual([[2, 'Table Aborted by Host', true]]);
      // The ended event goes out when nobody is seated any more, so each client has heard only of
      // the start.
      expect(user.events).toEqual([GameStartedEvent]);
    }
  });

  it('end aborts the listed timers and lists a reset timer that resets the table', async () => {
    const { table, seat } = setup({ room: { turnInterval: 1000, resetInterval: 5000 } });
    seatFour(table, seat);
    await table.start();
    table.end();
    // Twice the turn interval passes without an automatic move: the aborted turn timer stays
    // listed but no longer fires.
    vi.advanceTimersByTime(2000);
    expect(table.getState().moves).toEqual([]);
    expect(table.timers.map((t) => t.timer?.getName())).toEqual(['TurnTimer', 'ResetTimer']);
    // Together with the 2000 ms above this makes the 5000 of resetInterval.
    vi.advanceTimersByTime(3000);
    expect(table.isRunning).toBe(false);
    // Ending made every seat inactive and none was activated again, so the reset lets them all go.
    expect(table.getActiveUsersCount()).toBe(0);
    expect(table.timers.map((t) => t.timer)).not.toContainEqual(expect.any(ResetTimer));
  });

  it('stop sends every seat away and nothing fires afterwards', async () => {
    const { table, seat } = setup({ room: { turnInterval: 1000 } });
    const users = seatFour(table, seat);
    await table.start();
    table.stop();
    for (const user of users) expect(triples(user)).toEqual([[2, 'Table stopped abruptly', true]]);
    vi.advanceTimersByTime(10000);
    expect(table.getState().moves).toEqual([]);
    // Also proves that the leaves did not schedule a new start timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('saved tables', () => {
  it('gives none before the first action', () => {
    const { table } = setup();
    expect(table.serialize()).toBeUndefined();
  });

  it('a table restored mid-game has the same state and goes on with its running timers', async () => {
    const { engine, behaviour, table, seat } = setup({ room: { turnInterval: 10000 } });
    seatFour(table, seat);
    await table.start();
    table.move('A', 'one');
    // Stops partway through B's turn, so that the saved timer has elapsed time to carry over.
    vi.advanceTimersByTime(4000);
    const text = table.serialize() as string;
    const saved = JSON.parse(text);
    expect(saved).toMatchObject({ id: 'test', version: 513, room: { id: 'r1', turnInterval: 10000 } });
    expect(saved.actions.map((record: unknown[]) => record[0])).toEqual(['SeatAction', 'MoveAction']);
    // The payload reads: id 2, interval 10000, player B, 4000 ms already gone.
    expect(saved.timers).toEqual([['TurnTimer', 513, [2, 10000, 'B', 4000, null]]]);
    // Both tables share the fake clock, so the old one has to be silenced before time moves on.
    // Its state stays readable for the comparison below.
    table.stop();

    const restored = new TestTable(engine, initialState, text, behaviour);
    expect(restored.isRunning).toBe(true);
    // The saved text holds no state; this equality shows that replaying the two actions is enough
    // to rebuild it.
    expect(restored.getState()).toEqual(table.getState());
    expect(restored.getTurnMissStreak('C')).toBe(0);
    // New timer ids continue above the restored ones.
    expect(restored.generateSerialId()).toBe(3);
    expect(restored.uniqueId).not.toBe(table.uniqueId);

    const users = ['A', 'B', 'C', 'D'].map((id) => new RecordingUser(profile(id), restored));
    for (const user of users) restored.join(user);
    expect(users[1].timers.map(String)).toEqual(['TurnTimer/2/10000']);
    // 10000 - 4000 leaves 6000 ms, though the timer still shows its full interval of 10000.
    expect(users[1].timers[0].realTimeInterval).toBe(6000);
    vi.advanceTimersByTime(5999);
    expect(restored.getState().moves).toEqual(['A:one']);
    vi.advanceTimersByTime(1);
    expect(restored.getState().moves).toEqual(['A:one', 'B:auto']);
    // The call to generateSerialId above took 3, so C's new timer gets 4.
    expect(users[2].timers.map((t) => [t.userId, t.id])).toEqual([['C', 4]]);
    expect(users.map((user) => user.seatState().moves)).toEqual(Array(4).fill(['A:one', 'B:auto']));
  });

  // Each row fails at a different stage: parsing the text, looking up the class, checking that the
  // log holds actions, and checking the outer shape.
  it.each([
    ['text that is not JSON', '{"room":'],
    ['a record of an unknown class', JSON.stringify({ id: 'test', room, version: 513, actions: [['Nope', 513, null]], timers: [] })],
    ['a timer record in the action log', JSON.stringify({ id: 'test', room, version: 513, actions: [['TurnTimer', 513, [1, -1, '', 0, null]]], timers: [] })],
    ['no action list', JSON.stringify({ id: 'test', room, version: 513, timers: [] })],
  ])('refuses %s', (_case, text) => {
    const { engine, behaviour } = setup();
    expect(() => new TestTable(engine, initialState, text, behaviour)).toThrow();
  });

  it('Table.deserialize turns records into objects', () => {
    const { engine } = setup();
    const objects = TestTable.deserialize(engine, [['MoveAction', 513, ['A', 'x', false]], ['', 513, null]]);
    expect(objects[0]).toBeInstanceOf(MoveAction);
    // An empty record keeps its place in the result as undefined, so positions still match the
    // input.
    expect(objects[1]).toBeUndefined();
  });

  it('idleInterval counts from the last request', () => {
    const { table, seat } = setup();
    const user = seat('A');
    vi.advanceTimersByTime(500);
    expect(table.idleInterval).toBe(500);
    // The request is a bare object, which suffices because execute only calls its consume. Making
    // the client before did not count as activity.
    expect(() => table.execute(user, { getName: () => 'X', serialize: () => null, consume: () => 'ok' })).not.toThrow();
    expect(table.idleInterval).toBe(0);
  });
});
