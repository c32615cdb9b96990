// Many whole games on one table with seats that pick random legal moves, and a game saved
// mid-round that finishes the same way on a restored table.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../cards';
import type { Action } from '../../engine-core';
import { normalized, positiveModulo } from '../../engine-utils';
import { FinishGameAction, StartRoundAction } from '../actions';
import type { Room } from '../room';
import { findWinner } from '../rules';
import { getPlayerAt } from '../selectors';
import { seededRandom } from '../../engine-utils';
import type { Random } from '../sim';
import { STAGE_CALLING, STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END, STATUS_COMPLETE } from '../state';
import type { KovariState } from '../state';
import { KovariTable } from './kovariTable';
import { createTestEngine, hotspotRoom, profile, RecordingSeat, rulesHost, setupTable, validCardsAtTurn } from './testTable';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Answers with both moves whatever the stage. During the calls there are no valid cards and card
 * is undefined, so playToEnd reads only the field that fits the stage.
 */
type Chooser = (state: KovariState) => { call: number; card: Card };

async function playToEnd(table: KovariTable, seats: RecordingSeat[], choose: Chooser, stopWhen = () => false) {
  // The cap turns a game that never ends into a failed check instead of a hanging test. A full
  // game of five rounds takes about 264 steps: 4 calls and 48 cards per round, as the last hand
  // plays itself, and 4 deals.
  for (let step = 0; step < 2000 && !stopWhen(); step++) {
    const state = table.getState();
    // The seat is found by id, because the table may have seated the players in another order than
    // they joined.
    const seat = seats.find((candidate) => candidate.profile.id === getPlayerAt(state, state.turn)?.id);
    if (state.stage === STAGE_CALLING && seat) seat.call(choose(state).call);
    else if (state.stage === STAGE_PLAYING && seat) seat.play(choose(state).card);
    else if (state.stage === STAGE_ROUND_END && table.canDeal()) seats.find((s) => s.profile.id === table.room.owner)?.deal();
    else return;
    // Lets the asynchronous part of a move finish, such as the last hand and the booking of the
    // round, before the state is read again.
    await vi.advanceTimersByTimeAsync(0);
  }
}

const randomChooser =
  (random: Random): Chooser =>
  (state) => {
    // Outside the playing stage the list is empty, and the card below comes out undefined. For the
    // call, a draw of 0.5 gives 1 + floor(3.25) = 4 and one of 0.9 gives 1 + floor(10.53) = 11;
    // the range is 1 to 13.
    const valid = state.stage === STAGE_PLAYING ? validCardsAtTurn(state) : [];
    // Small calls are likely, eight or more now and then.
    return { call: 1 + Math.floor(random() ** 2 * 13), card: valid[Math.floor(random() * valid.length)] };
  };

/** The points of each round from its calls and the hands each seat took, as the rules score them. */
function expectedPoints(calls: readonly number[][], state: KovariState): number[][] {
  return state.roundsHistory.map((history, round) => {
    const won = [0, 0, 0, 0];
    // The winner is stored as a number that need not lie in 0 to 3, so it is reduced to a seat
    // first.
    for (const [, , winner] of history) won[positiveModulo(winner, 4)] += 1;
    // A call of 4 with 6 hands taken scores 4.2; with 3 taken it scores -4.
    return calls[round].map((call, seat) => (won[seat] < call ? -call : call + (won[seat] - call) / 10));
  });
}

function checkGame(room: Room, log: readonly Action[], state: KovariState) {
  expect(state.stage).toBe(STAGE_FINISHED);
  // A StartRoundAction carries all four calls of its round, so the log gives one list per round.
  const calls = log.filter((action): action is StartRoundAction => action instanceof StartRoundAction).map((a) => a.calls);
  const points = expectedPoints(calls, state);
  expect(state.points).toEqual(points.map((values) => [STATUS_COMPLETE, values]));
  // Every hand went to its highest spade, or else its highest card of the suit led.
  for (const history of state.roundsHistory) {
    expect(history).toHaveLength(13);
    // findWinner gives a position within the hand, counted from the leader: leader 3 and position
    // 2 make seat (3 + 2) % 4 = 1.
    for (const [leader, cards, winner] of history) expect(positiveModulo(winner, 4)).toBe((leader + findWinner(cards)) % 4);
  }
  const scores = normalized.mapArray(state.players, (player) => player.score);
  expect(scores).toEqual([0, 1, 2, 3].map((seat) => points.reduce((sum, round) => sum + round[seat], 0)));
  // The game ends after its last round, or earlier only when a seat made a call of eight or more.
  const last = points[points.length - 1];
  // A value of 8 or more proves a made call of at least eight, since a call of 7 reaches 7.6 at
  // best and a failed call is negative. At most one seat can qualify, because two would need 16 of
  // the 13 hands.
  const eightHand = last.findIndex((value) => value >= 8);
  if (points.length < (room.rounds ?? 0)) expect(eightHand).toBeGreaterThanOrEqual(0);
  for (const round of points.slice(0, -1)) expect(round.every((value) => value < 8)).toBe(true);

  const finish = log[log.length - 1] as FinishGameAction;
  expect(finish).toBeInstanceOf(FinishGameAction);
  const ranks = finish.FinishGamepayload.map((result) => result.rank);
  expect([...ranks].sort()).toEqual([0, 1, 2, 3]);
  // Turns ranks by seat into seats by rank: ranks [2, 0, 3, 1] give [1, 3, 0, 2].
  const bySeat = [0, 1, 2, 3].sort((a, b) => ranks[a] - ranks[b]);
  if (eightHand >= 0) {
    expect(bySeat[0]).toBe(eightHand);
    expect(finish.FinishGamepayload[eightHand].reason).toBe('eight-hand-win');
  }
  // The eight-hand winner comes first whatever its total, so it is left out of the score order.
  // With eightHand at -1 nobody is removed.
  const rest = bySeat.filter((seat) => seat !== eightHand);
  // Scores are compared in whole tenths, so rounding errors in the sums can't decide the order.
  for (let i = 1; i < rest.length; i++) expect(Math.round(scores[rest[i - 1]] * 10)).toBeGreaterThanOrEqual(Math.round(scores[rest[i]] * 10));
  expect(finish.FinishGamepayload.map((result) => result.winnings)).toEqual(ranks.map((rank) => room.prizes?.[rank]));
  expect(normalized.mapArray(state.players, (player) => player.profile.rank)).toEqual(ranks);
}

describe('random legal games on one table', () => {
  it('finishes every game by the rules, one after the other', async () => {
    // The table's draws and the seats' moves share one seeded source, so the 40 games differ from
    // one another but repeat exactly in each run.
    const random = seededRandom(2024);
    const { table, seats } = setupTable(hotspotRoom, { table: { random } });
    const choose = randomChooser(random);
    for (let game = 0; game < 40; game++) {
      const log: Action[] = [];
      table.setActionListener((action) => log.push(action));
      expect(await table.start(['A', 'B', 'C', 'D'])).toBe(true);
      await playToEnd(table, seats, choose);
      checkGame(table.room, log, table.getState());
      for (const seat of seats) seat.activate();
      table.reset();
    }
  });
});

describe('a game saved mid-round', () => {
  // Moves that depend on the state alone, so both tables move alike.
  const chooser: Chooser = (state) => {
    const valid = state.stage === STAGE_PLAYING ? validCardsAtTurn(state) : [];
    // With turn 2, five finished hands and two rounds the key is 14 + 15 + 2 = 31: a call of 2, or
    // the card at index 3 of four valid ones.
    const key = state.turn * 7 + state.history.length * 3 + state.points.length;
    return { call: 1 + (key % 5), card: valid[key % Math.max(1, valid.length)] };
  };
  const room: Room = { ...hotspotRoom, rounds: 3 };

  it('finishes the same way on a restored table', async () => {
    let deals: Random = seededRandom(5);
    // The arrow reads the variable at every draw, so the source can be swapped later without
    // touching the table.
    const { table, seats } = setupTable(room, { table: { random: () => deals() } });
    const log: Action[] = [];
    table.setActionListener((action) => log.push(action));
    await table.start(['A', 'B', 'C', 'D']);
    // A round gets its points entry when it is dealt, so this is the second round, with five hands
    // finished and two cards of the sixth on the table.
    const midRound = () => table.getState().points.length === 2 && table.getState().history.length === 5 && table.getState().played.length === 2;
    await playToEnd(table, seats, chooser, midRound);
    // playToEnd also returns at its step cap or when no move fits, so this confirms where it
    // stopped.
    expect(midRound()).toBe(true);
    const saved = table.serialize() as string;
    const savedState = table.getState();
    const savedLength = log.length;

    // The restored table gets a fresh source with the same seed, so the third round is dealt alike
    // on both.
    deals = seededRandom(99);
    await playToEnd(table, seats, chooser);
    const original = table.getState();
    checkGame(room, log, original);

    const made: KovariTable[] = [];
    const restored = new KovariTable(createTestEngine(), saved, rulesHost(() => made[0]), undefined, { random: seededRandom(99) });
    made.push(restored);
    expect(restored.getState()).toEqual(savedState);
    const again = ['A', 'B', 'C', 'D'].map((id) => new RecordingSeat(profile(id), restored));
    for (const seat of again) restored.join(seat);
    // Seat B joined only after the restore, so its hand comes from what the restored table sent
    // it.
    expect(again[1].seatState().players.byId.B.cards).toEqual(savedState.players.byId.B.cards);
    const rest: Action[] = [];
    restored.setActionListener((action) => rest.push(action));
    await playToEnd(restored, again, chooser);

    expect(restored.getState().points).toEqual(original.points);
    expect(restored.getState().roundsHistory).toEqual(original.roundsHistory);
    // Only the actions logged after the save are compared, as the restored table's log starts
    // there.
    expect(rest.map((action) => action.toString())).toEqual(log.slice(savedLength).map((action) => action.toString()));
    expect((rest[rest.length - 1] as FinishGameAction).FinishGamepayload).toEqual((log[log.length - 1] as FinishGameAction).FinishGamepayload);
  });
});
