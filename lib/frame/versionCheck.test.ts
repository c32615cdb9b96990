/*
 * Tests which update AppUpdateVersionChecker offers for a current, a latest and a supported
 * version, and how a skipped version changes the answer. Each test starts on a fresh MemoryStorage
 * set as the key-value storage, so nothing skipped in one test is stored for the next. A skip is
 * written without waiting, so a test that reads the raw storage or checks again through another
 * cell first awaits memory.idle().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { encodeCell } from './cell';
import { createStorage } from './storage';
import { AppUpdateVersionChecker, SKIPPED_APP_VERSION_KEY, UpdateType } from './versionCheck';

let memory: MemoryStorage;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
});

const skippedCell = () => createStorage<string>(SKIPPED_APP_VERSION_KEY);
const check = (current: string, latest: string, supported: string, cell = skippedCell()) =>
  new AppUpdateVersionChecker(current, latest, supported, cell).checkVersion();

describe('AppUpdateVersionChecker', () => {
  // The rows fix the order of the decisions. Without a newer latest version nothing is offered,
  // even when supported is 3.0.0. Parts compare as numbers: 2.0.100 is above 2.0.28 and 2.0.9
  // below it, the reverse of their order as text.
  it.each([
    ['2.0.28', '2.0.28', '2.0.28', UpdateType.avoidable],
    ['2.0.28', '2.0.28', '3.0.0', UpdateType.avoidable],
    ['2.0.28', '2.0.27', '2.0.0', UpdateType.avoidable],
    ['2.0.28', '2.1.0', '2.0.30', UpdateType.unskippable],
    ['2.0.28', '2.1.0', '2.0.0', UpdateType.skippable],
    ['2.0.28', '2.1.0', '2.0.28', UpdateType.skippable],
    ['2.0.28', '2.0.100', '2.0.9', UpdateType.skippable],
    ['2.0.28', '2.1.0', 'latest', UpdateType.avoidable],
  ])('current %s, latest %s, supported %s: %s', async (current, latest, supported, expected) => {
    expect(await check(current, latest, supported)).toBe(expected);
  });

  it('offers a skipped latest version no more, and offers a newer latest one again', async () => {
    const cell = skippedCell();
    const checker = new AppUpdateVersionChecker('2.0.28', '2.1.0', '2.0.0', cell);
    expect(await checker.checkVersion()).toBe(UpdateType.skippable);
    checker.skipVersion();
    expect(await checker.checkVersion()).toBe(UpdateType.avoidable);
    expect(await checker.getLastSkippedVersion()).toBe('2.1.0');
    await memory.idle();
    // A later run reads the skipped version back from storage.
    expect(await check('2.0.28', '2.1.0', '2.0.0')).toBe(UpdateType.avoidable);
    // The stored 2.1.0 silences only an equal latest version, so 2.2.0 is offered.
    expect(await check('2.0.28', '2.2.0', '2.0.0')).toBe(UpdateType.skippable);
  });

  it('still demands an update that is no longer supported after the latest was skipped', async () => {
    const checker = new AppUpdateVersionChecker('2.0.28', '2.1.0', '2.0.0');
    checker.skipVersion();
    // Supported 2.1.0 is above current 2.0.28, so the check answers before it looks at the skipped
    // version.
    expect(await check('2.0.28', '2.1.0', '2.1.0')).toBe(UpdateType.unskippable);
  });

  // The first text is damaged in its last character; the second is a sound cell whose content
  // fails the version check. Both must read as null, or the update would stay hidden.
  it.each([
    ['fails its checksum', encodeCell('2.1.0').slice(0, -1) + '~'],
    ['is not a version', encodeCell('soon')],
  ])('offers the update again when the stored skipped version %s', async (_case, text) => {
    await memory.setItem(SKIPPED_APP_VERSION_KEY, text);
    const checker = new AppUpdateVersionChecker('2.0.28', '2.1.0', '2.0.0', skippedCell());
    expect(await checker.getLastSkippedVersion()).toBeNull();
    expect(await checker.checkVersion()).toBe(UpdateType.skippable);
  });

  it('stores the skipped version in a checksummed cell', async () => {
    new AppUpdateVersionChecker('2.0.28', '2.1.0', '2.0.0', skippedCell()).skipVersion();
    await memory.idle();
    expect(memory.snapshot()[SKIPPED_APP_VERSION_KEY]).toBe(encodeCell('2.1.0'));
  });
});
