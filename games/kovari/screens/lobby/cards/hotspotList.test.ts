/*
 * Checks the pure functions behind the hotspot card's list, without rendering. One own entry is
 * built once and combined with made-up hosts through hotspotEntries; the resulting lists then feed
 * isHosting, by index and length, and entryKey, by entry.
 */
import { describe, expect, it } from 'vitest';
import type { HostProfile } from '@lib/udp';
import { defaultGameModeSettings } from '../../../components/game-mode/settings';
import { entryKey, hotspotEntries, isHosting, ownHostEntry } from './hotspotList';

const settings = { ...defaultGameModeSettings('hotspot'), mode: 'race' as const, raceScore: 30 };
const own = ownHostEntry({ id: 'me', name: 'Me' }, 'kovari', settings);
const host = (id: string, address = '127.0.0.3'): HostProfile => ({ id, name: id, app: 'kovari', version: 1, active: false, address, port: 9001 });

describe('the hotspot list', () => {
  it('is empty while no table is heard', () => {
    expect(hotspotEntries([], own)).toEqual([]);
  });

  it('puts the own entry before the tables heard, and hosts at index 0 and joins at index 1', () => {
    const list = hotspotEntries([host('friend')], own);
    expect(list.map((entry) => entry.id)).toEqual(['me', 'friend']);
    expect(list[0]).toMatchObject({ ...settings, category: 'hotspot', app: 'kovari', active: true, name: 'Me' });
    expect(isHosting(0, list.length)).toBe(true);
    expect(isHosting(1, list.length)).toBe(false);
  });

  it('hosts when an update leaves the selected index past the end', () => {
    const longer = hotspotEntries([host('a'), host('b')], own);
    const shorter = hotspotEntries([host('a')], own);
    // Own entry, a and b make three, so index 2 selects b and joins. Once b is gone the length is
    // 2, the same index points past the end, and the card hosts.
    expect(isHosting(2, longer.length)).toBe(false);
    expect(isHosting(2, shorter.length)).toBe(true);
    expect(isHosting(0, 0)).toBe(true);
  });

  it('keeps two hosts of one account apart, and the own entry apart from its account hosting elsewhere', () => {
    // Both hosts carry the id of the own entry and differ only in address. Keys made from the id
    // alone would collapse to one, where three are expected.
    const keys = hotspotEntries([host('me', '127.0.0.3'), host('me', '127.0.0.4')], own).map(entryKey);
    expect(new Set(keys).size).toBe(3);
  });
});
