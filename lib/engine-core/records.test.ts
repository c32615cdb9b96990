/*
 * Checks the record-level rules of the engine: version numbers, class records, XP levels, match
 * ids, error triples, events and listeners. Cases are mainly tables of an input and its expected
 * value, run either on a bare GameEngine or on the one from createEngine, which already knows the
 * test classes. Round trips pass through JSON text, so a payload has to be plain data to survive
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResetGameApi, StartGameApi } from './apis';
import { DefaultDictionary, GameEngine, type Serializable } from './engine';
import {
  AbortTableError,
  ClientReplacedError,
  ResetTableError,
  ServerError,
  TableLimitError,
} from './errors';
import { ChatEvent, Event, GameEndedEvent, GameStartedEvent, checkGameStatus } from './events';
import { EventListener } from './listener';
import { Status } from './status';
import { ResetTimer, StartGameTimer } from './timer';
import { MoveAction, SeatAction, TurnTimer, createEngine, profile } from './testing';

afterEach(() => vi.useRealTimers());

describe('GameEngine', () => {
  it('derives version and account paths', () => {
    const engine = new GameEngine('qzl', 2, 4);
    // 513 is 2 * 256 + 1: the given 2 in the high part and the core version 1 in the low byte.
    expect(engine.version).toBe(513);
    expect(engine.coreVersion).toBe(1);
    expect(engine.maxPlayers).toBe(4);
    // With a fourth argument the maximum is that number, 6; without one it equals the third
    // argument, as in the line above.
    expect(new GameEngine('x', 1, 2, 6).maxPlayers).toBe(6);
    expect([engine.coin, engine.cash, engine.gift, engine.xp]).toEqual(['$a$2', '$a$1', '$g$t', '$a$3']);
    expect(engine.dictionary).toBe(DefaultDictionary);
    expect(engine.getRoomCounter({ stake: 50 })).toBe('$c$m50');
    expect(engine.getPlatformId()).toMatch(/^[a-z]+\.[a-z]+\.qzl$/);
  });

  it('refuses a second class under the same name and keeps the first', () => {
    const engine = createEngine();
    // A string given to toThrow is looked for inside the message, so this pins the wording to the
    // letter.
    expect(() => engine.register('MoveAction', SeatAction)).toThrow(
      'You already have a serialzable class named MoveAction. Avoid name clashes.',
    );
    expect(engine.serializables.get('MoveAction')).toBe(MoveAction);
  });

  it('writes none as the empty record and reads it back as none', () => {
    const engine = createEngine();
    expect(engine.serialize(null, 513)).toEqual(['', 513, null]);
    expect(engine.deserialize(['', 513, null])).toBeUndefined();
  });

  // The 'constructor' row guards against a lookup that finds names inherited from
  // Object.prototype, and the '513' row shows that a version given as text is not converted to a
  // number.
  it.each([
    ['an unregistered name', ['NoSuchAction', 513, null], /Unknown class "NoSuchAction"/],
    ['an inherited object key', ['constructor', 513, null], /Unknown class/],
    ['a short record', ['MoveAction', 513], /Malformed/],
    ['a text version', ['MoveAction', '513', null], /Malformed/],
  ])('refuses %s', (_case, record, error) => {
    expect(() => createEngine().deserialize(record)).toThrow(error);
  });

  it('builds objects with the major and minor parts of the record version', () => {
    const engine = new GameEngine('x', 2, 4);
    const seen: number[][] = [];
    class Probe implements Serializable {
      constructor(_payload: unknown, major: number, minor: number) {
        seen.push([major, minor]);
      }
      getName = () => 'Probe';
      serialize = (major: number, minor: number) => [major, minor];
    }
    engine.register('Probe', Probe);
    // The record version is 775, which splits back into 3 and 7 whatever version the engine itself
    // has.
    engine.deserialize(['Probe', 3 * 256 + 7, null]);
    expect(seen).toEqual([[3, 7]]);
    // 770 is 3 * 256 + 2. The record carries the version asked for, not the engine's own 513.
    expect(engine.serialize(new Probe(null, 0, 0), 770)).toEqual(['Probe', 770, [3, 2]]);
  });

  // The rows hold factories, not objects, so that each timer is made after the test has installed
  // the fake clock.
  it.each([
    ['SeatAction', () => new SeatAction([[profile('A'), profile('B')], 1])],
    ['MoveAction', () => new MoveAction(['A', 'x', true])],
    ['StartGameApi', () => new StartGameApi(['A', 'B'])],
    ['ResetGameApi', () => new ResetGameApi(true)],
    ['StartGameTimer', () => StartGameTimer.create({ generateSerialId: () => 7 } as never, [profile('A')], 3000)],
    ['ResetTimer', () => ResetTimer.create({ generateSerialId: () => 8 } as never, 5000)],
    ['TurnTimer', () => new TurnTimer([9, -1, 'A', 0, null])],
  ])('round trips a %s', (name, make) => {
    // A timer's payload holds its elapsed time. With the clock standing still, the two serialize
    // calls can't differ by a millisecond.
    vi.useFakeTimers();
    const engine = createEngine();
    const record = engine.serialize(make(), 513);
    expect(record[0]).toBe(name);
    const copy = engine.deserialize(JSON.parse(JSON.stringify(record)));
    expect(copy?.constructor.name).toBe(name);
    expect(engine.serialize(copy, 513)).toEqual(record);
  });

  // Level n begins at 100 + 50 * n * (n - 1) points: 200 for level 2, 400 for 3, 700 for 4, 1100
  // for 5. Anything below 100 still counts as level 1.
  it.each([
    [0, 1],
    [100, 1],
    [199, 1],
    [200, 2],
    [399, 2],
    [400, 3],
    [699, 3],
    [700, 4],
    [1100, 5],
    [100 + 50 * 99 * 100, 100],
    [100 + 50 * 99 * 100 - 1, 99],
  ])('getNormalizedXP(%d) is %d', (xp, level) => {
    expect(new GameEngine('x', 2, 4).getNormalizedXP(xp)).toBe(level);
  });

  // Progress is the percentage of the way to the next level, rounded down: 1099 at level 4 is 399
  // of 400 points, 99.75, so 99. Points below the start of the level give 0, not a negative
  // number.
  it.each([
    [150, 1, 50],
    [300, 2, 50],
    [199, 1, 99],
    [100, 1, 0],
    [50, 1, 0],
    [1099, 4, 99],
  ])('getXPProgress(%d, %d) is %d', (xp, level, progress) => {
    expect(new GameEngine('x', 2, 4).getXPProgress(xp, level)).toBe(progress);
  });

  it('numbers league matches by periods since the epoch', () => {
    // (1350 - 1000) / 100 is 3.5, and only whole periods count, hence 3.
    expect(GameEngine.generateMatchId({ id: 'qzl-1', epoch: 1000, matchInterval: 100 }, 1350)).toBe('qzl-1/3');
  });
});

describe('ServerError', () => {
  // A triple is code, message and whether reconnecting is allowed. Only the abort rows allow it,
  // and a ServerError made without the third argument does not.
  it.each([
    [new ResetTableError(), [1, 'Table Reset', false]],
    [new AbortTableError(), [2, 'Table Aborted by Host', true]],
    [new ClientReplacedError(), [3, 'User connected from another device', false]],
    [new TableLimitError(), [4, 'Number of concurrent table users limit reached', false]],
    [new AbortTableError('Table stopped abruptly'), [2, 'Table stopped abruptly', true]],
    [new ServerError(-1, 'Server side boot deduction error'), [-1, 'Server side boot deduction error', false]],
  ])('%s serialises as its triple', (error, triple) => {
    expect(error.serialize()).toEqual(triple);
    expect(error).toBeInstanceOf(ServerError);
  });

  it('create reads triples back, the empty one as none', () => {
    expect(ServerError.create([0, '', false])).toBeUndefined();
    const error = ServerError.create([2, 'Table Aborted by Host', true]);
    expect(error?.allowReconnect).toBe(true);
    expect(error?.serialize()).toEqual([2, 'Table Aborted by Host', true]);
    // Code 0 alone does not mean none; with a text the triple still becomes an error.
    expect(ServerError.create([0, 'only text', false])?.message).toBe('only text');
  });
});

describe('events', () => {
  it('travel as their payload object', () => {
    const chat = ChatEvent.create({ chatId: 3, senderId: 'A', receiverId: 'B' });
    // JSON drops functions, so this also shows that payload is the only data field an event
    // carries.
    expect(JSON.parse(JSON.stringify(chat))).toEqual({ payload: { chatId: 3, senderId: 'A', receiverId: 'B' } });
    expect(chat.getName()).toBe('event');
    expect(GameStartedEvent.serialize()).toEqual({ status: 'started' });
    expect(GameEndedEvent.payload).toEqual({ status: 'ended' });
  });

  // The last row is a newly made event, so the match goes by the status in the payload and not by
  // identity with GameEndedEvent.
  it.each([
    [GameStartedEvent, 'started', true],
    [GameEndedEvent, 'started', false],
    [new Event(null), 'started', false],
    [{}, 'ended', false],
    [undefined, 'ended', false],
    [new Event({ status: 'ended' }), 'ended', true],
  ])('checkGameStatus(%j, %s) is %s', (event, status, expected) => {
    expect(checkGameStatus(event, status)).toBe(expected);
  });

  it('EventListener calls each listener once, in order, until removed', () => {
    const listener = new EventListener<number>();
    const calls: string[] = [];
    const first = (n: number) => calls.push(`first ${n}`);
    const removeFirst = listener.addEventListener(first);
    // The same function reference is given twice, yet the one remover from the first call is
    // enough to silence it.
    listener.addEventListener(first);
    listener.addEventListener((n) => calls.push(`second ${n}`));
    listener.dispatchEvent(1);
    removeFirst();
    listener.dispatchEvent(2);
    expect(calls).toEqual(['first 1', 'second 1', 'second 2']);
  });

  it('Status has the wire values', () => {
    // toEqual compares the whole object, so adding a status fails here just as renumbering one
    // does.
    expect(Status).toEqual({ Online: 1, Intermittent: 2, Offline: 3, Error: 4 });
  });
});
