/*
 * Checks the engine as its callers meet it: the registered classes, its identity, the start and
 * shutdown of the native interface, and the tables it creates. Most tests use the shared engine,
 * which is registered as soon as it is imported; registration itself is tried on a fresh one. The
 * table tests join the users first and then start the table with their ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TableBehaviour } from '../../engine-core';
import { KovariBot } from '../bot/kovariBot';
import { KovariTable } from '../table/kovariTable';
import { KovariUser } from '../table/kovariUser';
import { engine } from './instance';
import { KovariEngine } from './kovariEngine';
import { createRoom } from './rooms';
import { startEngine } from './startEngine';

const NAMES = [
  'CallAction',
  'DealAction',
  'FinishRoundAction',
  'PlayCardAction',
  'StartGameAction',
  'StartRoundAction',
  'WinHandAction',
  'FinishGameAction',
  'StartGameApi',
  'ResetGameApi',
  'CallApi',
  'PlayCardApi',
  'DealApi',
  'StartGameTimer',
  'ResetTimer',
  'PlayCardTimer',
  'CallTimer',
  'DealTimer',
  'ReshuffleTimer',
];

/**
 * Lets the given players start unchanged and commits no results, which is enough for tables that
 * never finish a game.
 */
const behaviour: TableBehaviour = { onValidateStart: (profiles) => profiles, onCommitGame: () => [] };

describe('the engine object', () => {
  afterEach(() => {
    // Fake timers and the silenced console would otherwise carry over into later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers the 19 classes in order on a fresh engine, and refuses a second registration', () => {
    const fresh = startEngine(new KovariEngine());
    expect([...fresh.serializables.keys()]).toEqual(NAMES);
    // The second run already fails at the first name in the list, since a name may be registered
    // only once.
    expect(() => startEngine(fresh)).toThrow('You already have a serialzable class named CallAction');
    expect([...engine.serializables.keys()]).toEqual(NAMES);
  });

  // Peers and stored games know the engine by these values.
  it('names itself to peers as the qzl engine of game version 2 for four players, unless given another id', () => {
    expect(engine).toMatchObject({ id: 'qzl', version: 513, minPlayers: 4, maxPlayers: 4, packageVersion: '1.0.108' });
    expect(new KovariEngine(undefined, 'other').id).toBe('other');
    expect(engine.getPort()).toBe(9999);
  });

  it('sets up the native interface on start and shuts it down', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const shutdown = engine.start();
    expect(log).toHaveBeenCalledTimes(1);
    shutdown();
    expect(log).toHaveBeenLastCalledWith('NativeInterface::shutdown');
  });

  it('restores a saved table of its own from the registered classes', async () => {
    const table = engine.createTable(createRoom({ category: 'hotspot', owner: 'A' }), behaviour);
    for (const id of ['A', 'B', 'C', 'D']) table.join(new KovariUser({ id }, table, () => {}));
    expect(await table.start(['A', 'B', 'C', 'D'])).toBe(true);
    const saved = table.serialize();
    expect(saved).toBeDefined();
    // `serialize` may give undefined; the check above rules that out, and the empty string only
    // satisfies the type.
    const restored = engine.createTable(saved ?? '', behaviour);
    expect(restored).toBeInstanceOf(KovariTable);
    expect(restored.getState()).toEqual(table.getState());
    table.stop();
    // The restored table is separate from the first, so each is stopped on its own.
    restored.stop();
  });

  it('fills a private room started with two players with two bots', async () => {
    // The clock is replaced before the table exists, so timers set from here on run on fake time.
    vi.useFakeTimers();
    const table = engine.createTable(createRoom({ category: 'private', owner: 'owner-1' }), behaviour);
    for (const id of ['owner-1', 'guest']) table.join(new KovariUser({ id }, table, () => {}));
    // Not awaited yet: with fake timers, a wait inside `start` could only end once the clock is
    // moved on below.
    const started = table.start(['owner-1', 'guest']);
    await vi.advanceTimersByTimeAsync(10);
    expect(await started).toBe(true);
    const bots = table.clients.filter((client) => client instanceof KovariBot);
    expect(bots.map((bot) => [bot.profile.id, bot.profile.name, bot.profile.type])).toEqual([
      ['Bot-1-owner-1', 'Bot-1', 'bot'],
      ['Bot-2-owner-1', 'Bot-2', 'bot'],
    ]);
    expect(table.getPlayers()).toHaveLength(4);
    table.stop();
  });
});
