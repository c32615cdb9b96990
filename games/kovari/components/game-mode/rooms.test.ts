/*
 * Checks that rooms made by the game screens, and the table shown in the game records, take their
 * rules from the stored settings. The first group shares one load of the modules, so settings
 * written by a case stay for the cases after it. The last test restarts with modules of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@lib/platform/storage';
import { restart } from '@lib/frame/testing';

type Modules = {
  settings: typeof import('./settings');
  single: typeof import('../../screens/game/singlePlayerFlow');
  hotspot: typeof import('../../screens/HotspotHostGame');
};
/**
 * Set by beforeAll; reading it while the tests are still being collected would give undefined.
 */
let loaded: Modules;

// The screens are large to load: one fresh run serves every case.
beforeAll(async () => {
  const { memory, module } = await restart(async () => ({
    settings: await import('./settings'),
    single: await import('../../screens/game/singlePlayerFlow'),
    hotspot: await import('../../screens/HotspotHostGame'),
  }), new MemoryStorage());
  // Waits for pending storage work, so that a late read can't replace what a case sets.
  await memory.idle();
  loaded = module;
}, 60_000);

const start = async () => loaded;

describe('the rooms the mode screens make', () => {
  it('merges the stored single-player settings into the single-player room', async () => {
    const { settings, single } = await start();
    settings.getGameModeStorage('single').set({ mode: 'race', raceScore: 30, difficulty: 'hard', allowBlindCall: true });
    // Set values appear beside an untouched default (allowViewGameLog) and a value that isn't in
    // the settings record (extraShuffles).
    expect(single.singlePlayerRoom('me')).toMatchObject({
      category: 'single',
      owner: 'me',
      mode: 'race',
      raceScore: 30,
      difficulty: 'hard',
      allowBlindCall: true,
      allowViewGameLog: true,
      extraShuffles: 5,
    });
  });

  it('merges the hotspot settings, Double Win included, into the hosted room without touching its fee', async () => {
    const { settings, hotspot } = await start();
    // Only two fields are set; mode and the hard difficulty come from the defaults. The next case
    // changes the hotspot difficulty, so it has to stay after this one.
    settings.getGameModeStorage('hotspot').set({ rounds: 10, allowDoubleWin: true });
    const room = hotspot.hotspotRoom('host');
    expect(room).toMatchObject({ category: 'hotspot', id: 'host', mode: 'rounds', rounds: 10, difficulty: 'hard', allowDoubleWin: true });
    // The settings record has no fee, so the merge must leave the room's own in place.
    expect(room.fee).toBeGreaterThan(0);
  });

  it('gives each screen its own type: a hotspot change leaves the single-player room alone', async () => {
    const { settings, single } = await start();
    settings.getGameModeStorage('single').set({ difficulty: 'easy' });
    // Written second on purpose: if the two types shared a record, the room below would be medium.
    settings.getGameModeStorage('hotspot').set({ difficulty: 'medium' });
    expect(single.singlePlayerRoom('me').difficulty).toBe('easy');
  });
});

describe('the game records', () => {
  it('show the own hotspot table with the stored hotspot settings when no rules are given', async () => {
    // Loads settings, frame and records in one restart, so that all three work on the same store.
    const { memory, module } = await restart(async () => ({
      settings: await import('./settings'),
      frame: await import('@lib/frame'),
      records: await import('../../match-records'),
    }));
    await memory.idle();
    module.settings.getGameModeStorage('hotspot').set({ rounds: 10, allowViewGameLog: true });
    await module.frame.write('_hotspot_me', { a: { id: 'a', winnings: 3, played: 1 } });
    // The record list is empty, so the table found here comes from the cell written above, and its
    // rules from the stored settings.
    const [own] = await module.records.transformMatchRecords('me', []);
    expect(own?.games[0]?.room).toMatchObject({ category: 'hotspot', owner: 'me', mode: 'rounds', rounds: 10, allowViewGameLog: true });
  }, 30_000);
});
