/*
 * Pins what `createRoom` and `getRooms` hand out, with the clock frozen so that a new room's epoch
 * can be compared exactly. The tests go from template choice, through options laid over the
 * template, to the copying that keeps one caller's changes out of later rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomCategory } from '../room';
import { createRoom, getRooms } from './rooms';

/**
 * Built from local time parts and compared only with itself, so the time zone of the machine
 * doesn't matter.
 */
const NOW = new Date(2024, 2, 1, 12, 0).getTime();

describe('rooms', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('makes a private room from the private template with the owner, the time and the package version', () => {
    expect(createRoom({ category: 'private', owner: 'p-7' })).toEqual({
      id: '',
      category: 'private',
      owner: 'p-7',
      stake: 0,
      prizes: [6, -1, -2, -3],
      fee: 5,
      minPlayers: 4,
      maxPlayers: 4,
      epoch: NOW,
      mode: 'rounds',
      allowEightHandWin: true,
      allowViewGameLog: false,
      rounds: 5,
      raceScore: 20,
      leagueInterval: 0,
      startInterval: -1,
      allowChat: true,
      meta: 'e-1.0.108',
    });
  });

  it.each<[RoomCategory | undefined]>([['hotspot'], ['single'], ['multi'], ['league'], [undefined]])(
    'makes a %s room from the hotspot template',
    (category) => {
      // An explicit `category: undefined` would be spread over the template's category and erase
      // it, so the undefined case passes an empty object.
      const room = createRoom(category ? { category } : {});
      expect(room).toMatchObject({ category: category ?? 'hotspot', fee: 0, prizes: [0, 0, 0, 0], startInterval: -1 });
      expect(room).not.toHaveProperty('allowChat');
    },
  );

  it('lets the options replace every field, the time and the version included', () => {
    const room = createRoom({ category: 'single', difficulty: 'easy', epoch: 5, meta: 'x', rounds: 10 });
    expect(room).toMatchObject({ category: 'single', difficulty: 'easy', epoch: 5, meta: 'x', rounds: 10 });
  });

  it('hands out copies: changing a room changes no later one', () => {
    const first = createRoom({ category: 'private' });
    // Freezing a template is shallow: its prize list could still be pushed to if `createRoom`
    // handed out the original array.
    first.prizes?.push(99);
    const given = [1, 2, 3, 4];
    const second = createRoom({ prizes: given });
    // Lists given as options are copied too, so the caller's array and the room's part ways here.
    given[0] = 0;
    expect(createRoom({ category: 'private' }).prizes).toEqual([6, -1, -2, -3]);
    expect(second.prizes).toEqual([1, 2, 3, 4]);
    getRooms()[0].prizes?.push(5);
    expect(getRooms('multi')[0].prizes).toEqual([1, 0, 0, 0]);
  });

  it('lists the online rooms by category', () => {
    expect(getRooms().map((room) => room.id)).toEqual(['m1', 'qzl-1']);
    expect(getRooms('multi')).toEqual([
      expect.objectContaining({ name: 'Level 1', id: 'm1', mode: 'rounds', rounds: 5, dealInterval: 11000, callFirstInterval: 20000 }),
    ]);
    const [league] = getRooms('league');
    expect(league).toMatchObject({ name: 'Duvessa', mode: 'league', rounds: 100, matchInterval: 604800000, playInterval: 8000 });
    expect(new Date(league.epoch ?? 0)).toEqual(new Date(2020, 4, 4, 9, 15));
    // A category without online rooms gives an empty list, not undefined.
    expect(getRooms('hotspot')).toEqual([]);
  });
});
