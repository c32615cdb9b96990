/*
 * Checks how settings records are loaded, corrected, saved and turned into room rules. Each test
 * starts the settings module afresh on a memory store, which may be filled beforehand, and waits
 * for that store to be idle before trusting a value. To test a restart, it takes a snapshot of the
 * store and starts again from that.
 */
import { describe, expect, it } from 'vitest';
import { encodeCell } from '@lib/frame';
import { MemoryStorage } from '@lib/platform/storage';
import { restart } from '@lib/frame/testing';

/**
 * A dynamic import, so that each restart can load the module anew on the store it has been given.
 */
const loadSettings = () => import('./settings');

async function start(initial: Record<string, string> = {}) {
  const { memory, module } = await restart(loadSettings, new MemoryStorage(initial));
  return { memory, settings: module };
}

/**
 * The defaults that the three room types share. Difficulty and allowViewGameLog differ by type, so
 * each test adds them itself.
 */
const common = {
  mode: 'rounds',
  rounds: 5,
  raceScore: 20,
  allowEightHandWin: true,
  allowPerfectScore: false,
  allowBlindCall: false,
  dismissGameOnAllPlayerDhoosed: false,
};

describe('getGameModeStorage', () => {
  it.each([
    ['single', 'easy', true],
    ['hotspot', 'hard', false],
    ['private', 'hard', true],
  ])('a first start gives %s its defaults', async (type, difficulty, allowViewGameLog) => {
    const { memory, settings } = await start();
    const storage = settings.getGameModeStorage(type);
    await memory.idle();
    expect(storage.get()).toEqual({ ...common, difficulty, allowViewGameLog });
    // Unset means undefined here, not false.
    expect(storage.get().allowDoubleWin).toBeUndefined();
  });

  // A plain string gets past the types, so the check has to happen at run time.
  it('throws for any other room type', async () => {
    const { settings } = await start();
    expect(() => settings.getGameModeStorage('public')).toThrow('Room Type is not applicable');
  });

  it('reads the stored record over the defaults and writes every change whole', async () => {
    // Differs from the single defaults in mode, race score, difficulty and cards tracker, so
    // falling back to the defaults would show.
    const stored = { ...common, mode: 'race', raceScore: 30, difficulty: 'medium', allowViewGameLog: false };
    const { memory, settings } = await start({ 'game-mode-single': encodeCell(stored) });
    const storage = settings.getGameModeStorage('single');
    await memory.idle();
    expect(storage.get()).toMatchObject({ mode: 'race', raceScore: 30, difficulty: 'medium', allowViewGameLog: false });

    // Changes one field, but the reread record must equal the whole stored one: a write that saved
    // only the difficulty would bring back a game of rounds on the next start.
    storage.set({ difficulty: 'hard' });
    await memory.idle();
    const again = await start(memory.snapshot());
    const reread = again.settings.getGameModeStorage('single');
    await again.memory.idle();
    expect(reread.get()).toEqual({ ...stored, difficulty: 'hard' });
  });

  // Each row has one number outside the offered choices and one inside. Rounds 7 becomes 5 and
  // race score 25 becomes 20, while the good number beside it survives.
  it.each([
    ['rounds 7', { rounds: 7, raceScore: 30 }, { rounds: 5, raceScore: 30 }],
    ['race score 25', { rounds: 10, raceScore: 25 }, { rounds: 10, raceScore: 20 }],
  ])('a stored record with %s is corrected and keeps its other fields', async (_name, fields, expected) => {
    const stored = { ...common, ...fields, difficulty: 'medium', allowBlindCall: true };
    const { memory, settings } = await start({ 'game-mode-hotspot': encodeCell(stored) });
    const storage = settings.getGameModeStorage('hotspot');
    await memory.idle();
    expect(storage.get()).toMatchObject({ ...expected, difficulty: 'medium', allowBlindCall: true });
  });

  // The first text has its last character replaced, which breaks the checksum. The second is a
  // sound cell, but holds a string where a record belongs.
  it.each([
    ['a failed checksum', encodeCell({ ...common, difficulty: 'medium' }).slice(0, -1) + '~'],
    ['text that is not a record', encodeCell('race')],
  ])('%s reads as the defaults', async (_name, text) => {
    const { memory, settings } = await start({ 'game-mode-private': text });
    const storage = settings.getGameModeStorage('private');
    await memory.idle();
    expect(storage.get()).toEqual(settings.defaultGameModeSettings('private'));
  });

  it('keeps one settings object per room type for the whole run', async () => {
    const { settings } = await start();
    // Identity matters because separate objects could hold different values for the same room
    // type.
    expect(settings.getGameModeStorage('hotspot')).toBe(settings.getGameModeStorage('hotspot'));
    expect(settings.getGameModeStorage('hotspot')).not.toBe(settings.getGameModeStorage('single'));
  });
});

describe('gameModeRoom', () => {
  it('gives the room the mode, difficulty and house rules, and Double Win only when set', async () => {
    const { settings } = await start();
    const race = { ...settings.defaultGameModeSettings('single'), mode: 'race' as const, raceScore: 30, difficulty: 'hard' as const };
    // The comparison would fail on a true or false allowDoubleWin, so an unset rule must not turn
    // into false on its way to the room.
    expect(settings.gameModeRoom(race)).toEqual({ ...common, mode: 'race', raceScore: 30, difficulty: 'hard', allowViewGameLog: true });
    expect(settings.gameModeRoom({ ...race, allowDoubleWin: true }).allowDoubleWin).toBe(true);
  });
});

describe('gameSettingsPressed', () => {
  it('holds nothing until pressed, and true after a restart once pressed', async () => {
    const { memory, settings } = await start();
    const flag = settings.gameSettingsPressed;
    await memory.idle();
    // Null, not false: this is how a first start differs from a stored answer.
    expect(flag.getState()).toBeNull();
    flag.write(true);
    // The write has to reach the store before the snapshot, or the second start would find
    // nothing.
    await memory.idle();
    const again = await start(memory.snapshot());
    await again.memory.idle();
    expect(again.settings.gameSettingsPressed.getState()).toBe(true);
  });
});
