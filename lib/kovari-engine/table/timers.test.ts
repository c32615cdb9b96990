/*
 * Runs tables on a fake clock and checks which timer a step leaves behind, for which seat and with
 * what interval. The helper started() seats A to D, logs the table's actions and starts the game,
 * by default with prepared hands; listed() then gives the running timers as "name:seat:interval"
 * strings to compare. Advancing the clock makes timers expire and also lets pending promises
 * settle, so an advance of 0 is used just to let asynchronous moves finish. The simulator is
 * installed globally, so it is put back after a test along with the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../cards';
import type { Action } from '../../engine-core';
import { CallAction, DealAction, PlayCardAction } from '../actions';
import { CallTimer } from './timers';
import { NativeInterface, standInSim } from '../native';
import type { KovariSim } from '../native';
import type { Room } from '../room';
import { seededRandom } from '../../engine-utils';
import { STAGE_PLAYING, STAGE_ROUND_END } from '../state';
import type { KovariTable } from './kovariTable';
import {
  createTestEngine,
  fixedPreparedHands,
  hotspotRoom,
  listed,
  onlineRoom,
  profile,
  RecordingSeat,
  rulesHost,
  seatAtTurn,
  setupTable,
  validCardsAtTurn,
} from './testTable';
import { KovariTable as Table } from './kovariTable';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Two tests install a simulator that answers only when told to; left in place, it would keep the
  // automatic calls of later tests waiting.
  NativeInterface.install(standInSim);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Far beyond the longest interval of these rooms (20000 ms), so a timer still listed after it does
 * not expire at all.
 */
const HOUR = 3600000;

/**
 * extra is spread after the default hands, so passing hands: undefined removes the prepared hands
 * and gives a random deal. The listener is set before the start, so the log includes the actions
 * of the start itself.
 */
async function started(room: Room, extra: Parameters<typeof setupTable>[1] = {}) {
  const setup = setupTable(room, { hands: fixedPreparedHands(5), ...extra });
  const log: Action[] = [];
  setup.table.setActionListener((action) => log.push(action));
  await setup.table.start(['A', 'B', 'C', 'D']);
  return { ...setup, log };
}

/** The seat at the turn plays its first valid card. */
const playOne = (table: KovariTable, seats: RecordingSeat[]) => seatAtTurn(table, seats).play(validCardsAtTurn(table.getState())[0]);

/**
 * A matcher for intervals drawn at random: min is allowed, max is not. Advancing the clock by max
 * is therefore enough to reach the expiry.
 */
const between = (min: number, max: number) => expect.toSatisfy((value: number) => value >= min && value < max);

function intervalOf(table: KovariTable): number {
  // Without a running timer the result is NaN, which fails both an exact interval and a range.
  return table.lastTimer.timer?.interval ?? NaN;
}

describe('turn timers of a table on the phone', () => {
  it('lists one never-expiring timer per step, each for the seat to move', async () => {
    const { table, seats } = await started(hotspotRoom);
    expect(listed(table)).toEqual(['CallTimer:A:-1']);
    const steps: string[][] = [];
    // The seats were joined in turn order, and setupTable's draws keep that order for the first
    // game, so going through the array calls in turn. The fourth call ends the calling, and A's
    // card timer follows.
    for (const seat of seats) {
      seat.call(2);
      steps.push(listed(table));
    }
    expect(steps).toEqual([['CallTimer:B:-1'], ['CallTimer:C:-1'], ['CallTimer:D:-1'], ['PlayCardTimer:A:-1']]);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(listed(table)).toEqual(['PlayCardTimer:A:-1']);
    const plays: string[][] = [];
    for (let card = 0; card < 4; card++) {
      playOne(table, seats);
      plays.push(listed(table));
    }
    // A leads the fixed deal's winning column.
    expect(plays).toEqual([['PlayCardTimer:B:-1'], ['PlayCardTimer:C:-1'], ['PlayCardTimer:D:-1'], ['PlayCardTimer:A:-1']]);
  });

  it('tells only the seat whose turn it is', async () => {
    const { table, seats } = await started(hotspotRoom);
    seats[0].call(2);
    // Each seat records the ids passed to its own onCall. A's call adds "B" to B's list alone, and
    // C and D have heard nothing yet.
    expect(seats.map((seat) => seat.calls)).toEqual([['A'], ['B'], [], []]);
    expect(seats[2].timers).toEqual([]);
    expect(table.lastTimer.timer?.belongsTo('B')).toBe(true);
    expect(table.lastTimer.timer?.belongsTo('A')).toBe(false);
  });

  it('plays the last hand itself and books the round, leaving the deal to the host', async () => {
    const { table, seats, log } = await started(hotspotRoom);
    for (const seat of seats) seat.call(2);
    // Runs on while either count is short, so it stops with 11 hands finished and three cards of
    // the twelfth down: 47 cards played. The next card closes that hand and leaves one card per
    // seat.
    while (table.getState().history.length < 11 || table.getState().played.length < 3) playOne(table, seats);
    const before = log.length;
    const lists: string[][] = [];
    // Takes the place of the first listener, so it has to feed the log as well. It reads the
    // timers at the moment of each action, since a timer that started and stopped in between would
    // not show afterwards.
    table.setActionListener((action) => {
      log.push(action);
      lists.push(listed(table));
    });
    playOne(table, seats);
    await vi.advanceTimersByTimeAsync(0);
    // The fourth card of a hand appears as a WinHandAction with no PlayCardAction of its own. The
    // first entry is thus the card played above, and the next four are the whole thirteenth hand.
    expect(log.slice(before).map((action) => action.getName())).toEqual([
      'WinHandAction',
      'PlayCardAction',
      'PlayCardAction',
      'PlayCardAction',
      'WinHandAction',
      'FinishRoundAction',
    ]);
    // No turn timer runs for the last hand.
    expect(lists).toEqual(Array(6).fill([]));
    expect(table.getState().stage).toBe(STAGE_ROUND_END);
    // The seat part is empty because a deal timer is made for no seat.
    expect(listed(table)).toEqual(['DealTimer::-1']);
  });
});

describe('turn timers of a room with intervals', () => {
  it('uses the first and later intervals of calls and cards', async () => {
    const { table, seats } = await started(onlineRoom);
    expect(listed(table)).toEqual(['CallTimer:A:20000']);
    seats[0].call(2);
    expect(listed(table)).toEqual(['CallTimer:B:10000']);
    for (const seat of seats.slice(1)) seat.call(2);
    expect(listed(table)).toEqual(['PlayCardTimer:A:12000']);
    playOne(table, seats);
    expect(listed(table)).toEqual(['PlayCardTimer:B:8000']);
    playOne(table, seats);
    playOne(table, seats);
    playOne(table, seats);
    // The fourth card finished the hand, so A leads again and gets the first interval: it applies
    // to the lead of every hand, not just to the start of the round.
    expect(listed(table)).toEqual(['PlayCardTimer:A:12000']);
  });

  it('calls and plays for a seat that lets its time run out, counting the misses', async () => {
    const { table, log } = await started(onlineRoom);
    await vi.advanceTimersByTimeAsync(20000);
    const call = log[log.length - 1] as CallAction;
    expect(call).toBeInstanceOf(CallAction);
    // The automatic call is marked as such in the action, and the miss shows up both in the
    // table's streak and in the player's state.
    expect(call).toMatchObject({ playerId: 'A', auto: true });
    expect(call.call).toBeGreaterThanOrEqual(1);
    expect(call.call).toBeLessThanOrEqual(8);
    expect(table.getTurnMissStreak('A')).toBe(1);
    expect(table.getState().players.byId.A).toMatchObject({ auto: true, autoCount: 1 });
  });

  it('moves quickly for a seat without a client, by call and by card', async () => {
    const { table, seats, log } = await started(onlineRoom);
    table.leave(seats[1]);
    seats[0].call(2);
    expect(table.lastTimer.timer?.userId).toBe('B');
    // B has no client, so its call timer is drawn between 2000 and 3000 ms instead of the room's
    // 10000.
    expect(intervalOf(table)).toEqual(between(2000, 3000));
    await vi.advanceTimersByTimeAsync(3000);
    expect(log[log.length - 1]).toMatchObject({ playerId: 'B', auto: true });
    seats[2].call(2);
    seats[3].call(2);
    playOne(table, seats);
    expect(table.lastTimer.timer?.userId).toBe('B');
    expect(intervalOf(table)).toEqual(between(3000, 5000));
    await vi.advanceTimersByTimeAsync(5000);
    const play = log[log.length - 1] as PlayCardAction;
    expect(play).toBeInstanceOf(PlayCardAction);
    expect(play.auto).toBe(true);
    // The missed call and the missed card count in one streak.
    expect(table.getTurnMissStreak('B')).toBe(2);
  });

  // A single miss keeps the room's 8000 ms. From two on the interval is drawn from 3000 to 5000,
  // and at five from 1000 to 3000. A room's autoPlayInterval replaces the draw with a fixed value.
  it.each([
    ['a streak of 2', 2, {}, between(3000, 5000)],
    ['a streak of 4', 4, {}, between(3000, 5000)],
    ['a streak of 5', 5, {}, between(1000, 3000)],
    ['a streak of 1', 1, {}, 8000],
    ['the room auto-play interval', 2, { autoPlayInterval: 1500 }, 1500],
  ])('gives the card timer of %s its interval', async (_case, streak, extra, interval) => {
    const { table, seats } = await started({ ...onlineRoom, ...extra });
    for (const seat of seats) seat.call(2);
    // Books the misses directly, without letting any time run out. It has to happen before A's
    // lead, because B's interval is settled when its timer is created.
    for (let miss = 0; miss < streak; miss++) table.missTurn('B');
    playOne(table, seats);
    expect(table.lastTimer.timer?.userId).toBe('B');
    expect(intervalOf(table)).toEqual(interval);
  });

  it('runs a slow seat’s call on the room auto-play interval', async () => {
    const { table, seats } = await started({ ...onlineRoom, autoPlayInterval: 1500 });
    table.missTurn('B');
    table.missTurn('B');
    seats[0].call(2);
    expect(listed(table)).toEqual(['CallTimer:B:1500']);
  });

  it('never moves for a seat of type army', async () => {
    const engine = createTestEngine();
    const made: KovariTable[] = [];
    const table = new Table(engine, onlineRoom, rulesHost(() => made[0]), fixedPreparedHands(1), { random: () => 0.999999 });
    made.push(table);
    // setupTable gives no way to set a profile's type, so this table is built by hand. The
    // constant draw near 1 keeps the seats in join order, which puts A first to call.
    const seats = ['A', 'B', 'C', 'D'].map((id) => new RecordingSeat(profile(id, id === 'A' ? { type: 'army' } : {}), table));
    for (const seat of seats) table.join(seat);
    await table.start(['A', 'B', 'C', 'D']);
    table.leave(seats[0]);
    await vi.advanceTimersByTimeAsync(HOUR);
    // After an hour the round still has its opening entry with no call in it: A's call is overdue,
    // and nobody else can go before it.
    expect(table.getState().points).toEqual([[0, [0, 0, 0, 0]]]);
    expect(table.getTurnMissStreak('A')).toBe(0);
  });

  it('calls for every seat that has not called when a common call timer runs out', async () => {
    const { table, seats, log } = await started(onlineRoom);
    seats[0].call(2);
    table.lastTimer.stop();
    // A null user makes the timer common to all seats. B's own timer is stopped first, so that
    // only this one can expire. It belongs to C as much as to B, and its start passes each seat
    // its own id.
    table.lastTimer = table.startTimer(new CallTimer([table.generateSerialId(), 100, null, 0, null]));
    expect(table.lastTimer.timer?.belongsTo('C')).toBe(true);
    expect(seats.map((seat) => seat.calls.at(-1))).toEqual(['A', 'B', 'C', 'D']);
    await vi.advanceTimersByTimeAsync(100);
    // The last call of a round is logged as a StartRoundAction, so these three entries are the
    // calls of B, C and D.
    expect(log.slice(-3).map((action) => action.getName())).toEqual(['CallAction', 'CallAction', 'StartRoundAction']);
    expect(['B', 'C', 'D'].map((id) => table.getTurnMissStreak(id))).toEqual([1, 1, 1]);
    expect(listed(table)).toEqual(['PlayCardTimer:A:12000']);
  });

  it('drops an automatic move when the seat acted while the simulator thought', async () => {
    const answers: (() => void)[] = [];
    const slow: KovariSim = {
      ...standInSim,
      // Each request stays pending until the test runs its entry in answers, which lets the test
      // act between the timer's expiry and the simulator's reply.
      getBid: () => new Promise((resolve) => answers.push(() => resolve(5))),
    };
    NativeInterface.install(slow);
    const { table, seats, log } = await started(onlineRoom);
    await vi.advanceTimersByTimeAsync(20000);
    expect(answers).toHaveLength(1);
    // A's own call of 3 gets in while the request is pending. The late answer of 5 must then
    // neither add a call nor count as a miss.
    seats[0].call(3);
    answers[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((action) => action instanceof CallAction).map((action) => (action as CallAction).call)).toEqual([3]);
    expect(table.getTurnMissStreak('A')).toBe(0);
  });

  it('drops an automatic move that arrives after the table was reset', async () => {
    const answers: (() => void)[] = [];
    NativeInterface.install({ ...standInSim, getBid: () => new Promise((resolve) => answers.push(() => resolve(5))) });
    const { table, seats, log } = await started(onlineRoom);
    await vi.advanceTimersByTimeAsync(20000);
    // The game is ended and the table reset while A's automatic call is still waiting, so the
    // answer below comes back to a table without that turn.
    table.end(true);
    table.reset();
    answers[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.some((action) => action instanceof CallAction)).toBe(false);
    expect(seats[0].closes).toHaveLength(1);
  });

  it('deals the next round when the deal timer runs out, and tells the seats when', async () => {
    const { table, seats, log } = await started(onlineRoom);
    for (const seat of seats) seat.call(2);
    while (table.getState().stage === STAGE_PLAYING) playOne(table, seats);
    await vi.advanceTimersByTimeAsync(0);
    expect(listed(table)).toEqual(['DealTimer::11000']);
    // The fake clock stands still between advances, so the due time can be compared exactly.
    expect(seats.map((seat) => seat.deals)).toEqual(Array(4).fill([Date.now() + 11000]));
    expect(table.lastTimer.timer?.belongsTo('A')).toBe(false);
    await vi.advanceTimersByTimeAsync(11000);
    expect(log[log.length - 1]).toBeInstanceOf(DealAction);
    // The first call has moved on to B, one seat further than in the opening round.
    expect(listed(table)).toEqual(['CallTimer:B:20000']);
  });
});

describe('the re-deal window', () => {
  const single: Room = { ...hotspotRoom, category: 'single', extraShuffles: 1 };

  it('opens for 3000 ms after a deal, then the calls start', async () => {
    const { table, seats } = await started(single);
    expect(listed(table)).toEqual(['ReshuffleTimer::3000']);
    // CallApi refuses while the window is open, even though it is already A's turn.
    expect(() => seats[0].call(2)).toThrow("It's not a time for a call");
    await vi.advanceTimersByTimeAsync(2999);
    expect(listed(table)).toEqual(['ReshuffleTimer::3000']);
    await vi.advanceTimersByTimeAsync(1);
    expect(listed(table)).toEqual(['CallTimer:A:-1']);
    expect(table.reshuffle()).toBe(false);
  });

  it('deals the round again at once, keeping its entry, and opens no second window', async () => {
    // Drops the prepared hands so that the second deal can bring A different cards.
    const { table, log } = await started(single, { hands: undefined });
    const first = table.getState().players.byId.A.cards;
    expect(table.reshuffle()).toBe(true);
    const redeal = log[log.length - 1] as DealAction;
    expect(redeal).toMatchObject({ reshuffle: true });
    // dealCount goes up while points keeps its single entry: the round is dealt twice but counted
    // once.
    expect(table.getState()).toMatchObject({ dealCount: 2, points: [[0, [0, 0, 0, 0]]] });
    expect(table.getState().players.byId.A.cards).not.toEqual(first);
    expect(listed(table)).toEqual(['CallTimer:A:-1']);
    expect(table.reshuffle()).toBe(false);
    expect(log.filter((action) => action instanceof DealAction)).toHaveLength(2);
  });

  it('deals a human the strong hands of the easy difficulty', async () => {
    const room: Room = { ...single, difficulty: 'easy' };
    for (let seed = 1; seed <= 10; seed++) {
      const engine = createTestEngine();
      // The host's callback refers to the table being declared. That works because it runs only
      // when a game is committed, long after the assignment.
      const table: KovariTable = new Table(engine, room, rulesHost(() => table), undefined, { random: seededRandom(seed) });
      const seats = ['A', 'B', 'C', 'D'].map((id) => new RecordingSeat(profile(id, id === 'A' ? {} : { type: 'bot' }), table));
      for (const seat of seats) table.join(seat);
      await table.start(['A', 'B', 'C', 'D']);
      const hand = table.getState().players.byId.A.cards as Card[];
      // A is the only seat that isn't a bot. All three conditions have to hold for every one of
      // the ten seeds.
      expect(hand.filter((card) => card.suit.code === 'S').length).toBeGreaterThanOrEqual(3);
      expect(hand.some((card) => card.rank.value === 14)).toBe(true);
      expect(hand.reduce((sum, card) => sum + card.rank.value, 0)).toBeGreaterThanOrEqual(120);
    }
  });
});

describe('a restored table', () => {
  it('continues its turn timer with the time it had left, and stops it at the next move', async () => {
    const { table } = await started(onlineRoom);
    await vi.advanceTimersByTimeAsync(15000);
    const saved = table.serialize() as string;
    // Both tables would run on the same fake clock, so the saved one is stopped before its copy is
    // made.
    table.stop();
    const made: KovariTable[] = [];
    const restored = new Table(createTestEngine(), saved, rulesHost(() => made[0]));
    made.push(restored);
    const seats = ['A', 'B', 'C', 'D'].map((id) => new RecordingSeat(profile(id), restored));
    for (const seat of seats) restored.join(seat);
    // 15000 of the 20000 ms had passed when the table was saved, so 5000 remain.
    expect(restored.lastTimer.timer?.realTimeInterval).toBe(5000);
    seats[0].call(4);
    expect(listed(restored)).toEqual([`CallTimer:B:10000`]);
    // The serial ids carry on from the saved table instead of starting over, so a new timer
    // doesn't reuse the id of an earlier one.
    expect(restored.lastTimer.timer?.id).toBeGreaterThan(1);
  });
});
