/*
 * Runs `getGameFinishReason` over booked rounds, each an array of points by seat, for the league,
 * rounds and race modes. Undefined stands for a game that goes on, and the last case settles which
 * reason wins when two apply.
 */
import { describe, expect, it } from 'vitest';
import { getGameFinishReason } from './finish';
import type { Room } from './room';
import { booked } from './testState';

/**
 * Both house rules are on, so a case can switch off one and show that it alone made the
 * difference.
 */
const fiveRounds: Room = { mode: 'rounds', rounds: 5, allowEightHandWin: true, dismissGameOnAllPlayerDhoosed: true };
/**
 * Seat 0 goes negative in the first round, seats 1 and 2 in the second and seat 3 in the third, so
 * the first two rounds alone leave seat 3 without one.
 */
const dhoosed = [
  [-3, 2, 1, 4],
  [2, -4, -1, 3],
  [1, 2, 3, -2],
];

describe('finish reasons', () => {
  it.each([
    ['a league game after its one round', { mode: 'league', rounds: 100 }, [[1, 2, 3, 4]], 'league-end'],
    ['a rounds game after its last round', fiveRounds, [[1, 1, 1, 1], [1, 1, 1, 1], [1, 1, 1, 1], [1, 1, 1, 1], [1, 1, 1, 1]], 'rounds-end'],
    ['a rounds game before its last round', fiveRounds, [[1, 1, 1, 1]], undefined],
    ['a made eight in round 2', fiveRounds, [[1, 1, 1, 1], [8, 1, -2, 1]], 'rounds-end'],
    ['a made eight without the house rule', { ...fiveRounds, allowEightHandWin: false }, [[1, 1, 1, 1], [8, 1, -2, 1]], undefined],
    ['a race reached exactly', { mode: 'race', raceScore: 20 }, [[10, 1, 1, 1], [10, 1, 1, 1]], 'race-score-win'],
    ['a race reached by 8.1 + 8.2 + 3.7', { mode: 'race', raceScore: 20 }, [[8.1, 1, 1, 1], [8.2, 1, 1, 1], [3.7, 1, 1, 1]], 'race-score-win'],
    ['a race not yet reached', { mode: 'race', raceScore: 20 }, [[8.1, 1, 1, 1], [8.2, 1, 1, 1], [3.6, 1, 1, 1]], undefined],
    ['every seat dhoosed by round 3', fiveRounds, dhoosed, 'all-player-dhoosed'],
    ['every seat dhoosed in a 10-round game', { ...fiveRounds, rounds: 10 }, dhoosed, undefined],
    ['every seat dhoosed without the house rule', { ...fiveRounds, dismissGameOnAllPlayerDhoosed: false }, dhoosed, undefined],
    ['one seat never dhoosed', fiveRounds, dhoosed.slice(0, 2), undefined],
    ['every seat dhoosed in race mode', { ...fiveRounds, mode: 'race', raceScore: 20 }, dhoosed, undefined],
    ['every seat dhoosed at the last round', fiveRounds, [...dhoosed, [1, 1, 1, 1], [1, 1, 1, 1]], 'rounds-end'],
  ] as [string, Room, number[][], string | undefined][])('%s', (_case, room, rounds, reason) => {
    expect(getGameFinishReason(booked(rounds), room)).toBe(reason);
  });
});
