/*
 * Checks how held preferences and the stored record combine. `start` fills a memory storage, loads
 * the prefs module anew over it and gives a way to look at what was saved. The module reads its
 * record on the first getPrefs or writePrefs, not on import, so a test makes one such call and
 * then awaits `memory.idle()` before it expects stored values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/storage';
import { decodeCell, encodeCell } from './cell';
import { restart } from './testing';

const defaults = { sound: true, vibration: true, tap: true, fastGameSpeed: false, locale: 'eng' };

async function start(stored?: unknown) {
  // No argument means an empty storage; a given record is encoded first, since the module reads
  // its key through the cell format.
  const memory = new MemoryStorage(stored === undefined ? {} : { 'user-pref-key': encodeCell(stored) });
  const { module } = await restart(() => import('./prefs'), memory);
  // Takes a new snapshot at each call, so it shows what is stored at that moment.
  const saved = () => decodeCell(memory.snapshot()['user-pref-key'] ?? null);
  return { memory, prefs: module, saved };
}

describe('preferences', () => {
  it('answer the defaults with nothing stored', async () => {
    const { memory, prefs } = await start();
    await memory.idle();
    expect(Object.fromEntries(Object.keys(defaults).map((name) => [name, prefs.getPrefs(name)]))).toEqual(defaults);
  });

  it('merge the stored record over the defaults, nested records too, keeping names not among the defaults', async () => {
    const { memory, prefs } = await start({ sound: false, extra: { x: 1 } });
    // This call starts the read but cannot wait for it, so it answers the default true although
    // false is stored.
    expect(prefs.getPrefs('sound')).toBe(true);
    await memory.idle();
    expect(prefs.getPrefs('sound')).toBe(false);
    expect(prefs.getPrefs('tap')).toBe(true);
    expect(prefs.getPrefs('extra')).toEqual({ x: 1 });
  });

  it('writePrefs changes one name at once and stores the whole record', async () => {
    const { memory, prefs, saved } = await start({ locale: 'fra' });
    // Starts the read, so that the stored locale is in the held record before the write below.
    prefs.getPrefs('sound');
    await memory.idle();
    prefs.writePrefs('sound', false);
    expect(prefs.getPrefs('sound')).toBe(false);
    await memory.idle();
    expect(saved()).toEqual({ ...defaults, locale: 'fra', sound: false });
  });

  it('a write made before the stored record arrives wins over it, and the other stored names stay', async () => {
    const { memory, prefs, saved } = await start({ sound: true, vibration: false });
    // The write itself starts the read and is remembered as an early name. On arrival the merge
    // goes defaults, stored record, early names, giving sound false and vibration false. The
    // result is stored again, because the record saved by the write still had the default
    // vibration.
    prefs.writePrefs('sound', false);
    await memory.idle();
    expect(prefs.getPrefs('sound')).toBe(false);
    expect(prefs.getPrefs('vibration')).toBe(false);
    expect(saved()).toEqual({ ...defaults, sound: false, vibration: false });
  });

  it('a damaged stored record reads as the defaults', async () => {
    // The damage is one lost letter; the whole record is then refused, so sound is the default
    // true and not the stored false.
    const memory = new MemoryStorage({ 'user-pref-key': encodeCell({ sound: false }).replace('false', 'fals') });
    const { module: prefs } = await restart(() => import('./prefs'), memory);
    prefs.getPrefs('sound');
    await memory.idle();
    expect(prefs.getPrefs('sound')).toBe(true);
  });

  it('a written preference survives a restart', async () => {
    const { memory, prefs } = await start();
    prefs.writePrefs('fastGameSpeed', true);
    await memory.idle();
    const { module: again } = await restart(() => import('./prefs'), memory);
    // The new module starts from the defaults, so it needs a first call and a wait before the
    // stored true shows.
    again.getPrefs('fastGameSpeed');
    await memory.idle();
    expect(again.getPrefs('fastGameSpeed')).toBe(true);
  });
});
