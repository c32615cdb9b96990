/*
 * Pins down how an online room and the player's weekly results become the text and figures of the
 * card. The functions are pure, so each table row passes plain data and compares the finished
 * strings or the standing, with English texts where labels are needed.
 */
import { describe, expect, it } from 'vitest';
import type { WeeklyResults } from '@lib/frame';
import { eng } from '../../../locale/eng';
import { firstRoom, ownStanding, rankText, ruleLines, winsText } from './onlineRoom';

describe('the online room box', () => {
  it('takes the first room of the list', () => {
    expect(firstRoom([{ options: { id: 'm1' } }, { options: { id: 'm2' } }])).toEqual({ id: 'm1' });
    expect(firstRoom([])).toBeUndefined();
  });

  it.each([
    [{ mode: 'rounds' as const, rounds: 5, allowEightHandWin: true }, ['Game Mode : Rounds', 'Rounds : 5', '8-Hand Win : On']],
    [{ mode: 'race' as const, raceScore: 30 }, ['8-Hand Win : Off']],
  ])('lists the rules of %j', (room, lines) => {
    // A race room yields just the eight-hand line: its score is not listed, and the unset flag
    // reads as Off.
    expect(ruleLines(room, eng).map((line) => `${line.label} : ${line.value}`)).toEqual(lines);
  });
});

describe("the player's weekly standing", () => {
  // The plural starts above 1, so zero keeps the singular form.
  it.each([
    [1, 1, '1 Win in 1 Game'],
    [2, 5, '2 Wins in 5 Games'],
    [0, 0, '0 Win in 0 Game'],
    [undefined, undefined, '0 Win in 0 Game'],
  ])('%s wins in %s games read "%s"', (wins, played, text) => {
    expect(winsText(wins, played, eng)).toBe(text);
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, 'NA'],
    [undefined, 'NA'],
  ])('rank %s shows %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // The cast allows a partial object, since ownStanding reads nothing but the profiles; winnings
  // becomes wins.
  const results = {
    leaders: ['p1'],
    profiles: { me: { rank: 3, winnings: 4, played: 9, name: 'Me', picture: '', country: 'in', xp: 0, points: 0, xpGain: 0 } },
  } as unknown as WeeklyResults;

  it.each([
    ['the results', results, 'me', { wins: 4, played: 9, rank: 3 }],
    ['no entry for the player', results, 'other', { wins: 0, played: 0, rank: 0 }],
    ['pending results', undefined, 'me', { wins: 0, played: 0, rank: 0 }],
    ['failed results', new Error('down'), 'me', { wins: 0, played: 0, rank: 0 }],
  ])('with %s', (_what, weekly, id, standing) => {
    expect(ownStanding(weekly, id)).toEqual(standing);
  });
});
