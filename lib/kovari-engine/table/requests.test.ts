/*
 * Drives a four-seat table through its requests and checks that a refused one throws its message
 * and changes nothing, while an accepted one takes effect. A helper first plays the table to the
 * stage a case needs. For refusals, a snapshot of state, sequence number, timers and miss streaks
 * is taken before the request and compared with one taken after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KovariTable } from './kovariTable';
import { CallApi, DealApi, PlayCardApi } from './requests';
import type { RecordingSeat } from './testTable';
import { STAGE_CALLING, STAGE_PLAYING, STAGE_ROUND_END } from '../state';
import {
  fixedPreparedHands,
  hotspotRoom,
  listed,
  profile,
  RecordingSeat as Seat,
  seatAtTurn,
  setupTable,
  validCardsAtTurn,
} from './testTable';

// Installed before a test builds its table, so delays set through `setTimeout` pass only when the
// test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Seats A to D in join order, dealer D: A calls first and leads. The fixed deal gives A the
// first column (1S, 1H, KC, ...), B the second (KS, KH, 1C, ...).
type Stage = 'calling' | 'playing' | 'round-end';

/**
 * Reaches the stage through real calls and cards. With two rounds the game is still on after the
 * first, so the host can deal again.
 */
async function tableAt(stage: Stage) {
  const setup = setupTable({ ...hotspotRoom, rounds: 2 }, { hands: fixedPreparedHands(2) });
  const { table, seats } = setup;
  await table.start(['A', 'B', 'C', 'D']);
  if (stage === 'calling') return setup;
  // Join order is also turn order here; the fourth call starts the play.
  for (const seat of seats) seat.call(2);
  if (stage === 'playing') return setup;
  // Each play is dispatched before control returns, so the loop can read the stage without
  // awaiting. The table plays the last hand itself, so the seats stop after twelve.
  while (table.getState().stage === STAGE_PLAYING) seatAtTurn(table, seats).play(validCardsAtTurn(table.getState())[0]);
  // Lets pending promises settle without moving the clock forward.
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

/**
 * Misses are flattened to text, so a record later changed in place still shows up as a difference.
 */
function snapshot(table: KovariTable) {
  return { state: table.getState(), seq: table.seq, timers: listed(table), misses: [...table.misses.entries()].map(([id, m]) => `${id}:${m.streak}`) };
}

const seatOf = (seats: RecordingSeat[], id: string) => seats.find((seat) => seat.profile.id === id) as RecordingSeat;

describe('refused requests change nothing', () => {
  // The messages also pin the order of the checks: a stranger's call of 0 is refused for its value
  // before its seat, and a guest's deal for the guest before the stage.
  it.each<[string, Stage, string, CallApi | PlayCardApi | DealApi, string]>([
    ['a call of 0', 'calling', 'A', new CallApi(0), 'Invalid call value'],
    ['a call of 14', 'calling', 'A', new CallApi(14), 'Invalid call value'],
    ['a call of 2.5', 'calling', 'A', new CallApi(2.5), 'Invalid call value'],
    ['a call that is not a number', 'calling', 'A', new CallApi('3'), 'Invalid call value'],
    ['a bad call from a stranger', 'calling', 'Z', new CallApi(0), 'Invalid call value'],
    ['a call from a stranger', 'calling', 'Z', new CallApi(3), 'You are not a player'],
    ['a call by the seat after the turn', 'calling', 'B', new CallApi(3), "It's not your turn"],
    ['a call during play by the seat to play', 'playing', 'A', new CallApi(3), "It's not a time for a call"],
    ['a call after the round', 'round-end', 'A', new CallApi(3), "It's not your turn"],
    ['a card from a stranger', 'playing', 'Z', new PlayCardApi('1S'), 'You are not a player'],
    ['a card while calling', 'calling', 'A', new PlayCardApi('1S'), 'Play mode has not started yet'],
    ['a card by the seat after the turn', 'playing', 'B', new PlayCardApi('KS'), "It's not your turn"],
    ['a card the seat does not hold', 'playing', 'A', new PlayCardApi('KS'), 'You have to throw one of your valid cards'],
    ['a malformed card code', 'playing', 'A', new PlayCardApi('ZZ'), 'You have to throw one of your valid cards'],
    ['an empty card code', 'playing', 'A', new PlayCardApi(''), 'You have to throw one of your valid cards'],
    ['a card code that is not text', 'playing', 'A', new PlayCardApi(7), 'You have to throw one of your valid cards'],
    ['a deal by a guest', 'round-end', 'B', new DealApi(false), 'Only hosts are allowed to deal'],
    ['a deal by a guest while calling', 'calling', 'B', new DealApi(false), 'Only hosts are allowed to deal'],
    ['a deal by the host while calling', 'calling', 'A', new DealApi(false), 'Invalid stage to deal'],
    ['a re-deal by the host while calling', 'calling', 'A', new DealApi(true), 'Invalid stage to deal'],
  ])('%s', async (_case, stage, id, request, refusal) => {
    const { table, seats } = await tableAt(stage);
    // Z has no seat, so a client is made for it, before the snapshot is taken.
    const client = seats.find((seat) => seat.profile.id === id) ?? new Seat(profile(id), table);
    const before = snapshot(table);
    expect(() => table.execute(client, request)).toThrow(refusal);
    expect(snapshot(table)).toEqual(before);
    // Identity is stricter than equality: a state rebuilt with the same contents would fail here.
    expect(table.getState()).toBe(before.state);
  });

  it('refuses a card that does not follow suit', async () => {
    const { seats } = await tableAt('playing');
    seatOf(seats, 'A').play('1S');
    // B holds spades (KS among them) and must follow.
    expect(() => seatOf(seats, 'B').play('KH')).toThrow('You have to throw one of your valid cards');
    // The refused KH left the turn with B, so the same seat can still play KS.
    expect(() => seatOf(seats, 'B').play('KS')).not.toThrow();
  });

  it('refuses a deal once the table has ended its game', async () => {
    const { table, seats } = await tableAt('round-end');
    table.end();
    // The stage alone would still allow a deal; `canDeal` also needs a running game.
    expect(table.getState().stage).toBe(STAGE_ROUND_END);
    expect(() => seats[0].deal()).toThrow('Invalid stage to deal');
  });
});

describe('accepted requests', () => {
  it('resets the miss streak of a seat that acts in person', async () => {
    const { table, seats } = await tableAt('calling');
    table.missTurn('A');
    table.missTurn('A');
    seats[0].call(3);
    // Acting in person clears the streak, which shortens intervals from 2 on, but keeps the total.
    expect(table.getTurnMissStreak('A')).toBe(0);
    expect(table.getTurnMissTotal('A')).toBe(2);
  });

  it('deals the next round for the host, and never as a re-deal', async () => {
    const { table, seats } = await tableAt('round-end');
    expect(table.getState().stage).toBe(STAGE_ROUND_END);
    // Asks for a re-deal, yet the second `points` entry shows that a new round was opened.
    seats[0].deal(true);
    expect(table.getState()).toMatchObject({ stage: STAGE_CALLING, dealCount: 2 });
    expect(table.getState().points).toHaveLength(2);
  });

  it('writes the payloads back as they came', () => {
    expect([new CallApi(3).serialize(), new PlayCardApi('QS').serialize(), new DealApi(true).serialize()]).toEqual([3, 'QS', true]);
  });
});
