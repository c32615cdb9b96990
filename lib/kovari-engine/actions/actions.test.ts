/*
 * Checks the game's actions in three ways: the payload each sends for a given version, the view
 * each seat gets of it, and the state its reducer returns. Actions pass through an engine that
 * finds their class by name, then through a table that personalises them per client, while the
 * reducer tests call reduce directly on a state. A scripted round of one fixed deal ties these
 * together, and its expected turn counters, scores and history depend on each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Card } from '../../cards';
import { GameEngine, Table, User } from '../../engine-core';
import type { Json } from '../../engine-utils';
import { normalized } from '../../engine-utils';
import type { PlayerProfile } from '../profile';
import type { Room } from '../room';
import { InitialState, STAGE_CALLING, STAGE_DEALING, STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END, STATUS_CALLING, STATUS_COMPLETE } from '../state';
import type { KovariState } from '../state';
import { cards, profiles, stateWith } from '../testState';
import { deepFreeze, fixedDeal, playFixedRound } from '../testGame';
import {
  CallAction,
  DealAction,
  FinishGameAction,
  FinishRoundAction,
  PlayCardAction,
  StartGameAction,
  StartRoundAction,
  WinHandAction,
} from '.';
import type { KovariAction } from '.';

/**
 * The shorthand keys double as the wire names: the engine registers each class under its key, and
 * the round-trip test looks the expected class up by the same string. Renaming a class here
 * therefore also changes what is registered.
 */
const ACTIONS = {
  CallAction,
  DealAction,
  FinishRoundAction,
  PlayCardAction,
  StartGameAction,
  StartRoundAction,
  WinHandAction,
  FinishGameAction,
};

/**
 * Builds a new engine on each call, so no registration carries over between tests. The key must
 * equal what the action's getName() returns, since a serialized record opens with that name and
 * deserialize needs it to find the class.
 */
function createEngine(): GameEngine {
  const engine = new GameEngine('qzl', 2, 4);
  for (const [name, type] of Object.entries(ACTIONS)) engine.register(name, type);
  return engine;
}

/**
 * Does nothing on start, so the tests dispatch the game start and the later moves themselves.
 */
class TestTable extends Table<KovariState, Room> {
  protected onStart(): void {}
}

function createTable(): TestTable {
  return new TestTable(createEngine(), InitialState, {}, { onValidateStart: (p) => p, onCommitGame: () => [] });
}

const room: Room = { mode: 'rounds', rounds: 5, allowEightHandWin: true, stake: 0, prizes: [6, -1, -2, -3] };
/**
 * A function rather than a shared value, so each test reduces its own start. The frozen input
 * makes a reducer that writes into its argument fail instead of passing unnoticed.
 */
const started = () => StartGameAction.create(profiles).reduce(deepFreeze(InitialState));
/**
 * One result per seat, with values that differ by seat so that a mix-up shows: seat 3 gets
 * winnings 7, income 3 and rank 3.
 */
const seatResults = profiles.map((_p, rank) => ({ played: 1, winnings: 10 - rank, coin: 0, income: 6 - rank, rank, reason: 'normal' }));
/**
 * Lists the seats' hands for comparison: an open hand becomes its card codes, a hidden one stays
 * the number of cards it holds.
 */
const handCodes = (state: KovariState) =>
  normalized.mapArray(state.players, ({ cards: hand }) => (typeof hand === 'number' ? hand : hand.map((c) => c.code)));

describe('wire forms', () => {
  const engine = createEngine();
  const samples: [string, KovariAction, Json][] = [
    ['StartGameAction', StartGameAction.create(profiles), [profiles, -1]],
    ['DealAction', DealAction.create([cards('1S', 'KH'), cards('2S')], true), [true, [['1S', 'KH'], ['2S']], false]],
    ['CallAction', new CallAction([3, 'B', true]), [3, 'B', true]],
    ['StartRoundAction', new StartRoundAction([3, 4, 2, 1]), [3, 4, 2, 1]],
    ['WinHandAction', new WinHandAction([14, 'QS']), [14, 'QS']],
    ['FinishRoundAction', FinishRoundAction.create({ ...room, mode: 'league', stake: 10 }), [2, true, 10]],
    ['FinishGameAction', FinishGameAction.create(seatResults), seatResults],
  ];

  // Versions 513 (2 * 256 + 1) and 769 (3 * 256 + 1) lie on either side of the major at which the
  // play's format changes, so equal payloads here show that these actions don't depend on it. The
  // trip through JSON text makes sure nothing but plain data is needed to rebuild the action.
  it.each(samples)('%s travels the same for every version', (name, action, payload) => {
    for (const version of [513, 3 * 256 + 1]) {
      const record = engine.serialize(action, version);
      expect(record).toEqual([name, version, payload]);
      const back = engine.deserialize(JSON.parse(JSON.stringify(record)));
      expect(back).toBeInstanceOf(ACTIONS[name as keyof typeof ACTIONS]);
      expect(engine.serialize(back, version)).toEqual(record);
    }
  });

  // The flag is lost on purpose towards major 2: a play made with auto true still goes out as the
  // bare 'QS', and serialize() without a version does the same. The constructor takes both shapes,
  // so either record can be read back.
  it('writes a play as the bare code up to major 2 and with its auto flag after', () => {
    const bare = new PlayCardAction('QS');
    const listed = new PlayCardAction(['QS', true]);
    expect([bare.card.code, bare.auto]).toEqual(['QS', false]);
    expect([listed.card.code, listed.auto]).toEqual(['QS', true]);
    expect(engine.serialize(bare, 513)).toEqual(['PlayCardAction', 513, 'QS']);
    expect(engine.serialize(listed, 513)).toEqual(['PlayCardAction', 513, 'QS']);
    expect(listed.serialize()).toBe('QS');
    expect(engine.serialize(listed, 3 * 256 + 1)).toEqual(['PlayCardAction', 769, ['QS', true]]);
    expect(new PlayCardAction(['QS/0', true]).card.code).toBe('QS');
  });

  it.each([
    ['CallAction', [0, 'A', false]],
    ['CallAction', [14, 'A', false]],
    ['CallAction', [2.5, 'A', false]],
    ['CallAction', ['3', 'A', false]],
    ['CallAction', [3, 7, false]],
    ['StartRoundAction', [3, 4, 2]],
    ['StartRoundAction', [3, 4, 2, 0]],
    ['PlayCardAction', 'XS'],
    ['PlayCardAction', ['Q', true]],
    ['PlayCardAction', 12],
    ['WinHandAction', [-1, 'QS']],
    ['WinHandAction', [9, 'QX']],
    ['DealAction', [false, 'hands', false]],
    ['DealAction', [false, [['1S', 'ZZ']], false]],
    ['DealAction', [false, [-1], false]],
    ['StartGameAction', [[{ name: 'no id' }], -1]],
    ['StartGameAction', [[{ id: 'A' }], 4]],
    ['FinishRoundAction', [3, true, 0]],
    ['FinishGameAction', [null]],
    ['FinishGameAction', []],
    ['FinishGameAction', seatResults.slice(0, 3)],
    ['FinishGameAction', [...seatResults, seatResults[0]]],
  ] as [keyof typeof ACTIONS, Json][])('refuses a malformed %s payload %j', (name, payload) => {
    // Matching the message matters: an unregistered name or a stray TypeError would throw too, but
    // would not show that the constructor had checked its payload.
    expect(() => createEngine().deserialize([name, 513, payload])).toThrow(/malformed payload/);
  });
});

// Seats are found by the position of the client's profile id among the table's players, so each
// test needs a table whose game has already been started. Fake timers go in before the table is
// made and come out after each test.
describe('personalisation', () => {
  let table: TestTable;
  beforeEach(() => {
    vi.useFakeTimers();
    table = createTable();
    table.dispatch(StartGameAction.create(profiles));
  });
  afterEach(() => vi.useRealTimers());

  const seat = (profile: PlayerProfile) => new User(profile, table, () => {});
  // The id 'Z' belongs to no player, so the seat lookup gives -1 and this client stands for a
  // watcher.
  const observer = () => seat({ id: 'Z', name: 'Watcher' });

  it('tells each seat where it sits, and a non-player that it does not play', () => {
    const action = StartGameAction.create(profiles);
    expect(action.personalize(seat(profiles[2]), table).userIdx).toBe(2);
    expect(action.personalize(observer(), table).userIdx).toBe(-1);
    expect(action.personalize(seat(profiles[2]), table).players).toEqual(profiles);
  });

  // Personalising must hide cards in the payload itself, not just in the display: for seat 2 the
  // serialized deal holds 13 for the other seats and codes for its own hand alone. A watcher gets
  // four sizes.
  it('shows a seat its own hand and only the size of the others', () => {
    const deal = DealAction.create(fixedDeal(0));
    const forC = deal.personalize(seat(profiles[2]), table);
    expect(forC.playerCards.map((hand) => (typeof hand === 'number' ? hand : hand.length))).toEqual([13, 13, 13, 13]);
    expect(typeof forC.playerCards[0]).toBe('number');
    expect(forC.playerCards[2]).toEqual(fixedDeal(0)[2]);
    expect(deal.personalize(observer(), table).playerCards).toEqual([13, 13, 13, 13]);
    expect(forC.serialize()).toEqual([false, [13, 13, fixedDeal(0)[2].map((c) => c.code), 13], false]);
  });

  it('gives every other action to every seat as it is', () => {
    const call = new CallAction([3, 'A', false]);
    expect(call.personalize(observer(), table)).toBe(call);
  });

  it('brings a seat that joins mid-round to its own view of the game', () => {
    const first = playFixedRound(table.getState(), [3, 4, 2, 1], room);
    // The slice below takes one deal, three calls and the round start (1 + 4), two hands of three
    // plays and a win each (2 * 4), and the opening play of the third hand. B has then played
    // three cards and holds 10, while the others hold 11.
    const second = playFixedRound(first.state, [2, 5, 3, 3], room);
    // The host plays on into the third hand of round 2, which seat B leads; then B joins.
    for (const action of [...first.actions, ...second.actions.slice(0, 1 + 4 + 2 * 4 + 1)]) table.dispatch(action);
    const received: KovariAction[] = [];
    table.join(new User(profiles[1], table, (log) => received.push(...(Array.isArray(log) ? log : [log]) as KovariAction[])));

    // The joining client's state is rebuilt from nothing but the actions it was sent, so a missing
    // or wrongly personalised one shows up as a difference from the host's turn, table cards or
    // hand sizes.
    const view = received.reduce((s, action) => action.reduce(s), InitialState);
    expect(view.userIdx).toBe(1);
    const host = table.getState();
    expect(handCodes(view)).toEqual([11, handCodes(host)[1], 11, 11]);
    expect(handCodes(host)[1]).toHaveLength(10);
    expect(view.turn).toBe(host.turn);
    expect(view.played).toEqual(host.played);
  });
});

describe('reductions', () => {
  it('starts a fresh game, one serial on', () => {
    const state = started();
    expect(state).toMatchObject({ stage: STAGE_DEALING, serial: 1, userIdx: -1, turn: -1, dealer: 3, dealCount: 0, points: [] });
    expect(normalized.array(state.players)).toEqual(
      profiles.map((profile) => ({ id: profile.id, profile, cards: [], score: 0, won: 0, auto: false, autoCount: 0 })),
    );
    // A round has moved the dealer to 0 and filled the history; the new start must clear that and
    // put the dealer back at 3, while the serial goes on from 1 to 2.
    const finished = { ...playFixedRound(state, [3, 4, 2, 1], room).state, stage: STAGE_FINISHED } as KovariState;
    const again = StartGameAction.create(profiles).reduce(deepFreeze(finished));
    expect(again).toMatchObject({ serial: 2, stage: STAGE_DEALING, points: [], roundsHistory: [], summary: [], dealer: 3 });
  });

  it('deals and opens the calls at the seat after the dealer; a re-deal adds no points entry', () => {
    const dealt = DealAction.create(fixedDeal(0)).reduce(deepFreeze(started()));
    expect(dealt).toMatchObject({ stage: STAGE_CALLING, turn: 0, dealCount: 1, points: [[STATUS_CALLING, [0, 0, 0, 0]]] });
    expect(handCodes(dealt)[0]).toEqual(fixedDeal(0)[0].map((c) => c.code));
    const redealt = DealAction.create(fixedDeal(1), true).reduce(deepFreeze(dealt));
    expect(redealt).toMatchObject({ dealCount: 2, points: [[STATUS_CALLING, [0, 0, 0, 0]]] });
    expect(handCodes(redealt)[1]).toEqual(fixedDeal(1)[1].map((c) => c.code));
    // With the last flag true the calls open at the user's own seat, so userIdx 2 gives turn 2,
    // not the seat after the dealer.
    const together = new DealAction([false, fixedDeal(0).map((h) => h.map((c) => c.code)), true]);
    expect(together.reduce(deepFreeze({ ...started(), userIdx: 2 })).turn).toBe(2);
  });

  it('records calls and counts automatic ones', () => {
    const dealt = DealAction.create(fixedDeal(0)).reduce(started());
    const called = new CallAction([3, 'A', true]).reduce(deepFreeze(dealt));
    expect(called.points).toEqual([[STATUS_CALLING, [3, 0, 0, 0]]]);
    expect(called.turn).toBe(1);
    expect(normalized.get(called.players, 'A')).toMatchObject({ auto: true, autoCount: 1 });
    const next = new CallAction([4, 'B', false]).reduce(deepFreeze(called));
    expect(normalized.get(next.players, 'B')).toMatchObject({ auto: false, autoCount: 0 });
    expect(() => new CallAction([4, 'Z', false]).reduce(called)).toThrow();
  });

  it('shrinks a hidden hand by one for each card played', () => {
    // The turn is a running counter whose remainder by 4 is the seat: 9 means seat 1, so only the
    // second hand drops from 13 to 12.
    const state = stateWith({ turn: 9, players: stateWith().players });
    const hidden = { ...state, players: normalized.updateAll(state.players, (p) => ({ ...p, cards: 13 })) };
    const after = PlayCardAction.create(Card.getByCode('QS'), true).reduce(deepFreeze(hidden));
    expect(normalized.mapArray(after.players, (p) => p.cards)).toEqual([13, 12, 13, 13]);
    expect(normalized.getAt(after.players, 1)).toMatchObject({ auto: true, autoCount: 1 });
    expect(after.played.map((c) => c.code)).toEqual(['QS']);
    expect(after.turn).toBe(10);
  });

  it('books a round of calls 3, 4, 2, 1 with hands 5, 3, 2, 3', () => {
    // A met call scores itself plus 0.1 for each extra hand, a missed one its negative: 3 called
    // with 5 won gives 3.2, 4 with 3 gives -4, 2 with 2 gives 2, and 1 with 3 gives 1.2. Each
    // player starts at score 1 to show that the result is added.
    const state = stateWith({
      points: [[STATUS_CALLING, [3, 4, 2, 1]]],
      players: normalized.updateAll(stateWith().players, (p, seat) => ({ ...p, won: [5, 3, 2, 3][seat], score: 1 })),
      history: [[0, cards('1S', '2S', '3S', '4S'), 8]],
    });
    const booked = FinishRoundAction.create(room).reduce(deepFreeze(state));
    expect(booked.points).toEqual([[STATUS_COMPLETE, [3.2, -4, 2, 1.2]]]);
    expect(booked).toMatchObject({ stage: STAGE_ROUND_END, turn: -1, dealer: 0, lastHand: [] });
    expect(normalized.mapArray(booked.players, (p) => p.score)).toEqual([1 + 3.2, 1 - 4, 1 + 2, 1 + 1.2]);
    expect(booked.summary).toEqual(state.history);
    expect(booked.summary).not.toBe(state.history);
    expect(booked.roundsHistory).toEqual([state.history]);
  });

  it('merges each seat result into its profile at the end', () => {
    const done = FinishGameAction.create(seatResults).reduce(deepFreeze(started()));
    expect(done.stage).toBe(STAGE_FINISHED);
    expect(normalized.getAt(done.players, 3)?.profile).toEqual({ ...profiles[3], ...seatResults[3] });
  });

  it.each([
    [StartGameAction.create(profiles), 'StartGame: Players[Player A,Player B,Player C,Player D]'],
    [DealAction.create([cards('1S', 'TH'), cards('2D')]), 'Deal: ♠A,♥= | ♦2'],
    [new DealAction([false, [13, 12], false]), 'Deal: 13 | 12'],
    [new CallAction([3, 'B', false]), 'Call: B - 3'],
    [new StartRoundAction([3, 4, 2, 1]), 'StartRound: 3,4,2,1'],
    [PlayCardAction.create(Card.getByCode('QS')), 'PlayCard: ♠Q'],
    [new WinHandAction([14, 'QS']), 'WinHand: Number: 14'],
    [FinishRoundAction.create(room), 'FinishRound'],
    [FinishGameAction.create(seatResults), 'FinishGame'],
  ])('logs %s', (action, text) => {
    expect(action.toString()).toBe(text);
  });
});

describe('a whole round of the fixed deal', () => {
  // Runs once, while the tests are being collected, and is shared by the tests below, which must
  // only read it.
  const { state, actions, turns } = playFixedRound(started(), [3, 4, 2, 1], room);

  it('is dispatched in the order the table sends it', () => {
    // The fourth call travels in StartRoundAction and the fourth card of a hand in WinHandAction,
    // hence three calls, and 39 plays plus 13 wins for 52 cards.
    const names = actions.map((action) => action.getName());
    expect(names.slice(0, 5)).toEqual(['DealAction', 'CallAction', 'CallAction', 'CallAction', 'StartRoundAction']);
    expect(names.filter((name) => name === 'PlayCardAction')).toHaveLength(39);
    expect(names.filter((name) => name === 'WinHandAction')).toHaveLength(13);
    expect(names.at(-1)).toBe('FinishRoundAction');
  });

  it('moves the turn counter to the winner of each hand', () => {
    // Play opens at 8 and four cards bring the counter to 12. Seat 0 wins with counter 12, and the
    // next hand opens at 24, still seat 0. The counter grows quickly, but its remainder by 4 keeps
    // naming the leader, as the next check shows: 121 is seat 1.
    expect(turns).toEqual([24, 56, 121, 253, 517, 1046, 2102, 4215, 8439, 16887, 33784, 67576, 135160]);
    expect(turns.map((turn) => turn % 4)).toEqual([0, 0, 1, 1, 1, 2, 2, 3, 3, 3, 0, 0, 0]);
  });

  it('plays every card and books the round', () => {
    expect(handCodes(state)).toEqual([[], [], [], []]);
    expect(normalized.mapArray(state.players, (p) => p.won)).toEqual([5, 3, 2, 3]);
    expect(state.points).toEqual([[STATUS_COMPLETE, [3.2, -4, 2, 1.2]]]);
    expect(normalized.mapArray(state.players, (p) => p.score)).toEqual([3.2, -4, 2, 1.2]);
    expect(state).toMatchObject({ stage: STAGE_ROUND_END, turn: -1, dealer: 0, played: [], lastHand: [] });
  });

  it('keeps the hands newest first, each with its leader and winner counter', () => {
    expect(state.history).toHaveLength(13);
    // Newest first puts the opening hand at index 12. Its winner counter 12 is seat 0, the leader;
    // the last hand's 67580 is seat 0 again.
    const first = state.history[12];
    expect([first[0], first[1].map((c) => c.code), first[2]]).toEqual([0, ['1S', 'KS', 'QS', 'JS'], 12]);
    const last = state.history[0];
    expect([last[0], last[1].map((c) => c.code), last[2]]).toEqual([0, ['2S', '2H', '2C', '2D'], 67576 + 4]);
    expect(state.summary).toEqual(state.history);
    expect(state.roundsHistory).toEqual([state.history]);
  });

  it('reaches play with the calls booked and the first leader to play', () => {
    const playing = actions.slice(0, 5).reduce((s, action) => action.reduce(s), started());
    expect(playing).toMatchObject({ stage: STAGE_PLAYING, turn: 8, points: [[STATUS_CALLING, [3, 4, 2, 1]]] });
  });
});
