/*
 * Plays whole card games on a table under fake timers and checks what comes out: the action log,
 * points, ranks, seat views and the table's end. A script supplies calls and cards, and the drive
 * loop turns them into seat requests until the table can no longer deal. Prepared hands fix the
 * outcome of the scripted rounds, so exact points can be expected. The action listener has to be
 * set before the table starts, or the opening actions are missing from the log. Later cases
 * interrupt the table while it waits for the host or for bots, and check that the stale work is
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Card } from '../../cards';
import type { Action } from '../../engine-core';
import { GameEndedEvent } from '../../engine-core';
import { positiveModulo } from '../../engine-utils';
import { CallAction, DealAction, FinishGameAction } from '../actions';
import type { Room } from '../room';
import { getPlayerAt } from '../selectors';
import { STAGE_CALLING, STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END, STATUS_COMPLETE } from '../state';
import type { KovariState } from '../state';
import { seededRandom } from '../../engine-utils';
import { PLAYS } from '../testGame';
import type { KovariTable } from './kovariTable';
import type { PreparedHands } from './kovariTable';
import {
  RecordingSeat,
  TestBot,
  fixedPreparedHands,
  hotspotRoom,
  names,
  setupTable,
  validCardsAtTurn,
} from './testTable';

// The table waits on timers for turns, deals and the seating of bots. With fake ones no real time
// passes, and a turn expires only if a test moves the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts console.error back after the tests that silence it, so one test's spy cannot hide or
  // count another's errors.
  vi.restoreAllMocks();
});

/**
 * Both functions get the table's state, in which `turn` is the seat about to move.
 */
interface Script {
  call: (state: KovariState) => number;
  card: (state: KovariState) => Card;
}

/** Moves the seat at the turn by requests until the game is over, the host dealing each round. */
async function drive(table: KovariTable, seats: RecordingSeat[], script: Script): Promise<void> {
  // The bound turns a stuck game into an error. Five rounds with four requesting seats take 264
  // moves: 4 calls and 12 x 4 cards a round, plus 4 deals, since start makes the first deal and
  // the table plays the thirteenth hand itself.
  for (let step = 0; step < 1000; step++) {
    const state = table.getState();
    // Bots at the table move by themselves.
    const seat = seats.find((candidate) => candidate.profile.id === getPlayerAt(state, state.turn)?.id);
    // With a bot at the turn no branch matches, so the step only moves the clock. A round end that
    // cannot be dealt from returns, which also happens while the host's results are still pending.
    if (state.stage === STAGE_CALLING && seat) seat.call(script.call(state));
    else if (state.stage === STAGE_PLAYING && seat) seat.play(script.card(state));
    else if (state.stage === STAGE_ROUND_END && table.canDeal()) seats[0].deal();
    else if (state.stage !== STAGE_CALLING && state.stage !== STAGE_PLAYING) return;
    // Advancing by 0 runs the timers already due and the waiting promise callbacks, so the end of
    // a round or game is settled before the state is read again.
    await vi.advanceTimersByTimeAsync(0);
  }
  throw new Error('The game did not end');
}

/** The fixed deal's card for the seat at the turn; its first leader is the seat after the dealer. */
const fixedCard = (state: KovariState) =>
  Card.getByCode(PLAYS[state.history.length][positiveModulo(state.turn - state.dealer - 1, 4)]);

/**
 * The strict comparison keeps the first of equal ranks. Without a starting value, reduce throws if
 * the seat has no valid card.
 */
const lowestValid = (state: KovariState) => validCardsAtTurn(state).reduce((low, card) => (card.rank.value < low.rank.value ? card : low));

/** The log split into rounds, each opened by a deal that is not a re-deal. */
function rounds(log: readonly Action[]): Action[][] {
  const split: Action[][] = [];
  for (const action of log) {
    if (action instanceof DealAction && !action.reshuffle) split.push([]);
    // Before the first deal `split` is empty and the index is -1, so the optional call drops
    // StartGameAction. A re-deal stays in the round it belongs to.
    split[split.length - 1]?.push(action);
  }
  return split;
}

/**
 * Only three calls and three cards a hand appear, because the fourth call is carried by
 * StartRoundAction and the fourth card by WinHandAction.
 */
const ROUND = [
  'DealAction',
  'CallAction',
  'CallAction',
  'CallAction',
  'StartRoundAction',
  ...Array.from({ length: 13 }, () => ['PlayCardAction', 'PlayCardAction', 'PlayCardAction', 'WinHandAction']).flat(),
  'FinishRoundAction',
];

async function playedGame(room: Room, script: Script, hands?: PreparedHands) {
  const setup = setupTable(room, { hands });
  const log: Action[] = [];
  const dealers: number[] = [];
  setup.table.setActionListener((action) => {
    log.push(action);
    // The dealer moves on when a round is booked, so it is noted at each deal; the final state
    // would show only the last value.
    if (action instanceof DealAction) dealers.push(setup.table.getState().dealer);
  });
  await setup.table.start(['A', 'B', 'C', 'D']);
  await drive(setup.table, setup.seats, script);
  return { ...setup, log, dealers };
}

describe('a whole game of five rounds from prepared hands', () => {
  // Calls by seat, round by round; the fixed deal gives the seats after the dealer 5, 3, 2 and 3 hands.
  const CALLS = [
    [3, 4, 2, 1],
    [2, 5, 3, 3],
    [2, 4, 5, 2],
    [3, 3, 3, 4],
    [5, 3, 2, 3],
  ];
  // A deal adds the round's entry to `points`, so during the calls the length less one is the
  // current round counted from 0.
  const script: Script = { call: (state) => CALLS[state.points.length - 1][state.turn], card: fixedCard };

  it('runs every round in the same order of actions and ends after the fifth', async () => {
    const { log } = await playedGame(hotspotRoom, script, fixedPreparedHands(5));
    expect(log[0].getName()).toBe('StartGameAction');
    const split = rounds(log);
    expect(split.map(names)).toEqual([ROUND, ROUND, ROUND, ROUND, [...ROUND, 'FinishGameAction']]);
  });

  it('moves the dealer and the first caller one seat each round', async () => {
    const { log, dealers } = await playedGame(hotspotRoom, script, fixedPreparedHands(5));
    expect(dealers).toEqual([3, 0, 1, 2, 3]);
    // The first caller is the seat after the dealer: dealer 3 gives seat 0, which is A, then
    // dealer 0 gives B.
    const firstCallers = rounds(log).map((round) => (round.find((action) => action instanceof CallAction) as CallAction).playerId);
    expect(firstCallers).toEqual(['A', 'B', 'C', 'D', 'A']);
  });

  it('books the points, ranks the seats by the rules and ends the table', async () => {
    const { table, seats, log } = await playedGame(hotspotRoom, script, fixedPreparedHands(5));
    const state = table.getState();
    expect(state.stage).toBe(STAGE_FINISHED);
    // A made call scores itself plus 0.1 for each extra hand, and a failed one scores minus the
    // call. In round 2 the dealer is seat 0, so seats 1, 2, 3 and 0 take 5, 3, 2 and 3 hands: seat
    // 0 called 2 and gets 2.1, seat 3 called 3 and gets -3.
    expect(state.points).toEqual(
      [
        [3.2, -4, 2, 1.2],
        [2.1, 5, 3, -3],
        [2, -4, 5, 2.1],
        [3, -3, 3, 4.1],
        [5, 3, 2, 3],
      ].map((points) => [STATUS_COMPLETE, points]),
    );
    const finish = log[log.length - 1] as FinishGameAction;
    // Totals 15.3, -3, 15, 7.4.
    expect(finish.FinishGamepayload.map((result) => result.rank)).toEqual([0, 3, 1, 2]);
    expect(finish.FinishGamepayload.map((result) => result.winnings)).toEqual([6, -3, -1, -2]);
    // Ending the table comes after FinishGameAction is dispatched. From then on there is nothing
    // to save, yet the seats' own states still show the finished game and its ranks.
    expect(table.serialize()).toBeUndefined();
    expect(seats.every((seat) => !seat.isActive())).toBe(true);
    expect(seats[0].seatState().stage).toBe(STAGE_FINISHED);
    expect(seats[1].seatState().players.byId.B.profile.rank).toBe(3);
  });

  it('shows each seat its own hand and only the size of the others', async () => {
    const { table, seats } = setupTable(hotspotRoom, { hands: fixedPreparedHands(1) });
    await table.start(['A', 'B', 'C', 'D']);
    // A hand is either a list of cards or a plain number. Code that reads a seat's view must
    // handle both, as the other three hands arrive here as the count 13.
    const view = seats[2].seatState();
    expect(view.userIdx).toBe(2);
    expect(view.players.byId.C.cards).toHaveLength(13);
    expect([view.players.byId.A.cards, view.players.byId.B.cards, view.players.byId.D.cards]).toEqual([13, 13, 13]);
  });
});

describe('the end of a game', () => {
  // Seat A holds every spade and takes every hand.
  const allOfSuit = (suit: string) => ['1', 'K', 'Q', 'J', 'T', '9', '8', '7', '6', '5', '4', '3', '2'].map((rank) => rank + suit).join('');
  // Keys are seat numbers and each list holds one hand per round. There is just one round here, so
  // a second deal would fall back to random hands.
  const sweep: PreparedHands = {
    distribution: Object.fromEntries(['S', 'H', 'C', 'D'].map((suit, seat) => [String(seat), [{ cards: allOfSuit(suit) }]])),
  };

  it('comes after the first round when a seat calls eight and makes it', async () => {
    const script: Script = { call: (state) => (state.turn === 0 ? 8 : 1), card: lowestValid };
    const { table, log } = await playedGame(hotspotRoom, script, sweep);
    expect(rounds(log)).toHaveLength(1);
    // Seat 0 called 8 and took 13, which gives 8 + 5 x 0.1 = 8.5. The others called 1 and took
    // none, so each gets -1.
    expect(table.getState().points).toEqual([[STATUS_COMPLETE, [8.5, -1, -1, -1]]]);
    const finish = log[log.length - 1] as FinishGameAction;
    expect(finish.FinishGamepayload[0]).toMatchObject({ rank: 0, reason: 'eight-hand-win' });
  });

  it('goes on without the house rule', async () => {
    const script: Script = { call: (state) => (state.turn === 0 ? 8 : 1), card: lowestValid };
    // The same hand is listed twice because the game now needs a second prepared round.
    const { table } = await playedGame({ ...hotspotRoom, allowEightHandWin: false, rounds: 2 }, script, {
      distribution: Object.fromEntries(Object.entries(sweep.distribution).map(([key, [hand]]) => [key, [hand, hand]])),
    });
    expect(table.getState().points).toHaveLength(2);
  });

  it('is dismissed once every seat has failed a call, without asking the host', async () => {
    // Seat 0 fails in round 1, seat 1 in round 2, seats 2 and 3 in round 3.
    const CALLS = [
      [6, 1, 1, 1],
      [1, 6, 1, 1],
      [1, 1, 6, 4],
    ];
    const onCommitGame = vi.fn(() => []);
    // Every round is booked, the one that dismissed the game too.
    const booked: number[] = [];
    const room: Room = { ...hotspotRoom, dismissGameOnAllPlayerDhoosed: true };
    const { table, seats } = setupTable(room, {
      hands: fixedPreparedHands(5),
      behaviour: { onCommitGame, onRoundEnd: () => booked.push(table.getState().points.length) },
    });
    const log: Action[] = [];
    table.setActionListener((action) => log.push(action));
    await table.start(['A', 'B', 'C', 'D']);
    // Against the fixed deal, 6 fails even for the seat that takes 5 hands. In round 3 that is
    // seat 2, while seat 3 takes 3 and fails its call of 4.
    await drive(table, seats, { call: (state) => CALLS[state.points.length - 1][state.turn], card: fixedCard });
    expect(rounds(log)).toHaveLength(3);
    expect(booked).toEqual([1, 2, 3]);
    expect(onCommitGame).not.toHaveBeenCalled();
    expect((log[log.length - 1] as FinishGameAction).FinishGamepayload).toEqual(
      Array(4).fill({ coin: 0, winnings: 0, played: 0, rank: 0, income: 0, reason: 'dismissed' }),
    );
    expect(seats[0].events).toEqual([expect.anything(), GameEndedEvent]);
  });

  // A rejected promise and a malformed list end in the same fallback, because the payload is
  // checked inside the same try block that awaits the host.
  it.each([
    ['fails to commit', () => Promise.reject(new Error('store down')), 'store down'],
    ['commits fewer results than seats', () => [], 'FinishGameAction: malformed payload (four results)'],
  ])('still finishes with the places by the rules when the host %s', async (_case, onCommitGame, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const script: Script = { call: (state) => (state.turn === 0 ? 8 : 1), card: lowestValid };
    const setup = setupTable(hotspotRoom, { hands: sweep, behaviour: { onCommitGame } });
    await setup.table.start(['A', 'B', 'C', 'D']);
    await drive(setup.table, setup.seats, script);
    const state = setup.table.getState();
    expect(state.stage).toBe(STAGE_FINISHED);
    expect(state.players.byId.A.profile).toMatchObject({ rank: 0, reason: 'eight-hand-win', income: 0 });
    expect(error).toHaveBeenCalledWith('KovariTable::onCommitGame failed', logged);
  });

  it('is not finished on a table the host reset while it committed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Holds the resolver of the host's promise, so the test decides when the commit completes. The
    // empty function stands only until onCommitGame is called.
    let commit: (results: never[]) => void = () => {};
    const script: Script = { call: (state) => (state.turn === 0 ? 8 : 1), card: lowestValid };
    const setup = setupTable(hotspotRoom, {
      hands: sweep,
      behaviour: { onCommitGame: () => new Promise((resolve) => (commit = resolve)) },
    });
    await setup.table.start(['A', 'B', 'C', 'D']);
    await drive(setup.table, setup.seats, script);
    expect(setup.table.getState().stage).toBe(STAGE_ROUND_END);
    // The finish reason already exists, so no further round can be dealt even though the stage is
    // still the round's end.
    expect(() => setup.seats[0].deal()).toThrow('Invalid stage to deal');
    setup.seats[0].reset(true);
    // The empty list is refused and replaced by fallback results, hence the silenced console. They
    // are then dropped, because finishGame compares the table's generation with the one from
    // before the wait.
    commit([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.table.getState().stage).toBe(STAGE_ROUND_END);
    expect(setup.table.isRunning).toBe(false);
  });
});

describe('a private room started with two players', () => {
  it('seats two bots named after their number and the owner, and plays on with them', async () => {
    const room: Room = { ...hotspotRoom, category: 'private', rounds: 1 };
    const { table, seats } = setupTable(room, { ids: ['A', 'B'], table: { bots: TestBot } });
    const started = table.start(['A', 'B']);
    // Start waits for a zero-delay timer before each bot. Awaiting it without moving the fake
    // clock would hang.
    await vi.advanceTimersByTimeAsync(10);
    expect(await started).toBe(true);
    expect(table.getPlayers()).toEqual(['A', 'B', 'Bot-1-A', 'Bot-2-A']);
    expect(table.getPlayerProfile('Bot-2-A')).toMatchObject({ name: 'Bot-2', type: 'bot' });
    await drive(table, seats, { call: () => 2, card: lowestValid });
    expect(table.getState().stage).toBe(STAGE_FINISHED);
  });

  it.each([
    ['stopped', (table: KovariTable) => table.stop()],
    ['ended and reset', (table: KovariTable) => { table.end(); table.reset(); }],
  ])('abandons the start when the table is %s while the bots are being seated', async (_, interrupt) => {
    const room: Room = { ...hotspotRoom, category: 'private' };
    const { table } = setupTable(room, { ids: ['A', 'B'], table: { bots: TestBot } });
    const started = table.start(['A', 'B']);
    // Start has run up to its first wait and has already noted the generation. The interruption
    // changes it, so start gives up before the first bot joins.
    interrupt(table);
    await vi.advanceTimersByTimeAsync(10);
    expect(await started).toBe(false);
    expect(table.isRunning).toBe(false);
    expect(table.getActiveClients().map((client) => client.profile.id)).not.toContain('Bot-1-A');
  });

  it('puts the seated players before the bots when started without a choice', async () => {
    const room: Room = { ...hotspotRoom, category: 'private' };
    const { table } = setupTable(room, { ids: ['A', 'B', 'C'], table: { bots: TestBot } });
    const started = table.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(await started).toBe(true);
    expect(table.getPlayers()).toEqual(['A', 'B', 'C', 'Bot-1-A']);
  });
});

it('seats the players in a random order', async () => {
  // Ordering four seats uses three draws; after them the seeded source serves the deal.
  const draws = [0, 0, 0];
  const deals = seededRandom(7);
  // The nullish operator matters: a draw of 0 is falsy, so a logical or would skip the scripted
  // zeros.
  const { table } = setupTable(hotspotRoom, { table: { random: () => draws.shift() ?? deals() } });
  await table.start(['A', 'B', 'C', 'D']);
  // Fisher-Yates with draws of 0 moves each last card to the front.
  expect(table.getPlayers()).toEqual(['B', 'C', 'D', 'A']);
});
