/*
 * Checks the pure rules behind the waiting table: the order of the listed players, the places of
 * their seats, the spacing of the PIN and the choice of the footer's last button. The list tests
 * chain their calls, so each expectation builds on the order the step before it left. The seat
 * numbers are worked out from a content width of 500 and seats 120 wide, so changing those
 * constants changes the expected places.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerProfile } from '@lib/kovari-engine';
import { actionButton, bringForward, formatPin, mergePlayers, seatPlaces } from './waitingLogic';

const p = (id: string): PlayerProfile => ({ id, name: `Player ${id}` });
const idsOf = (list: PlayerProfile[]) => list.map((profile) => profile.id);

describe('the waiting list', () => {
  it('keeps the places of players who stay, adds newcomers at the end and puts the owner first', () => {
    // With nobody listed yet, all three count as newcomers in the incoming order B, O, C; the
    // owner is then lifted to the front.
    const first = mergePlayers([], [p('B'), p('O'), p('C')], 'O');
    expect(idsOf(first)).toEqual(['O', 'B', 'C']);
    // C is first moved to the front, giving C, O, B, and then the owner is put before it again.
    const chosen = bringForward(first, 'C', 'O');
    expect(idsOf(chosen)).toEqual(['O', 'C', 'B']);
    // The incoming order differs from the shown one on purpose: only D, the newcomer, takes its
    // place from it.
    const later = mergePlayers(chosen, [p('O'), p('B'), p('D'), p('C')], 'O');
    expect(idsOf(later)).toEqual(['O', 'C', 'B', 'D']);
    expect(idsOf(mergePlayers(later, [p('D'), p('O')], 'O'))).toEqual(['O', 'D']);
  });

  it('takes the newest profiles of players who stay', () => {
    const merged = mergePlayers([p('A')], [{ id: 'A', name: 'Renamed' }], 'A');
    expect(merged[0].name).toBe('Renamed');
  });

  it('brings a bench player onto the table as second', () => {
    const list = ['O', 'A', 'B', 'C', 'D', 'E'].map(p);
    // E has index 5, so with four seats it would sit on the bench; index 1 puts it on the table.
    const moved = bringForward(list, 'E', 'O');
    expect(idsOf(moved)).toEqual(['O', 'E', 'A', 'B', 'C', 'D']);
    expect(idsOf(moved.slice(0, 4))).toContain('E');
  });

  it('has no owner to move when the owner is not listed', () => {
    expect(idsOf(mergePlayers([], [p('A'), p('B')], 'X'))).toEqual(['A', 'B']);
  });
});

describe('seatPlaces', () => {
  it('fills the row from right to left when everyone has a seat', () => {
    // Two seats take 240 of 500, which leaves a margin of 130. Index 0 gets the rightmost seat at
    // 130 + 120 = 250, index 1 the one at 130.
    expect(seatPlaces(2, 4)).toEqual([
      { left: 250, top: 56, size: 1 },
      { left: 130, top: 56, size: 1 },
    ]);
    expect(seatPlaces(1, 4)).toEqual([{ left: 190, top: 56, size: 1 }]);
  });

  it('puts players beyond the seats on the bench at half size', () => {
    const places = seatPlaces(6, 4);
    // Four seats take 480, so the margin is 10 and index 0 stands at 10 + 3 * 120 = 370. The row
    // moves up from 56 to 48 because the bench is in use.
    expect(places.slice(0, 4)).toEqual([370, 250, 130, 10].map((left) => ({ left, top: 48, size: 1 })));
    // Bench seats are 60 wide and run left to right. The margin is reckoned with one seat more
    // than the two that sit there: (500 - 3 * 60) / 2 = 160, then 160 + 60 = 220.
    expect(places.slice(4)).toEqual([
      { left: 160, top: 128, size: 0.5 },
      { left: 220, top: 128, size: 0.5 },
    ]);
  });
});

describe('formatPin', () => {
  it.each([
    ['abc123', 'ABC 123'],
    ['ab12', 'A B 1 2'],
    ['q7x2k9m', 'Q7X 2K9M'],
    ['', ''],
  ])('%s shows as "%s"', (pin, shown) => {
    expect(formatPin(pin)).toBe(shown);
  });
});

describe('actionButton', () => {
  // An owner with exactly enough players and no countdown; each row below names only the fields
  // that differ.
  const base = { startAt: 0, isOwner: true, listed: 4, minPlayers: 4, allowBots: false };
  it.each([
    ['a running countdown, owner', { startAt: 1000 }, { kind: 'countdown' }],
    ['a running countdown, guest', { startAt: 1000, isOwner: false, listed: 1 }, { kind: 'countdown' }],
    ['an owner with a full table', {}, { kind: 'start', missing: 0, bots: false, disabled: false }],
    ['an owner of 2 with bots', { listed: 2, allowBots: true }, { kind: 'start', missing: 2, bots: true, disabled: false }],
    ['an owner of 2 without bots', { listed: 2 }, { kind: 'start', missing: 2, bots: false, disabled: true }],
    ['a guest at a full table', { isOwner: false, listed: 5 }, { kind: 'waiting' }],
    ['a guest at a short table', { isOwner: false, listed: 3 }, { kind: 'none' }],
  ])('%s', (_, fields, expected) => {
    expect(actionButton({ ...base, ...fields })).toEqual(expected);
  });
});
