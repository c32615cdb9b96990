/*
 * Checks the week arithmetic, the countdown and rank texts, and the loader's timing without
 * drawing anything. The offset and text cases are tables of input and expected output. The loader
 * cases run on faked timers: a scripted fetch replies or fails after a set delay, the callbacks
 * append to one list, and the test advances the clock and compares that list with the expected
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeeklyResults } from '@lib/frame';
import { WeekLoader } from './weekLoader';
import { countdownText, newerWeekOffset, olderWeekOffset, rankText, weekOffsetOf } from './weeks';

const week = (n: number, over: Partial<WeeklyResults> = {}): WeeklyResults => ({
  week: n,
  weekend: -1000,
  currentWeek: 10,
  firstWeek: 7,
  leaders: [],
  profiles: {},
  ...over,
});

describe('week offsets', () => {
  // parseInt reads leading digits, so "3x" gives -3, while "abc" gives NaN and falls back to 0.
  // toBe tells 0 from -0, so the zero cases also rule out a negated zero.
  it.each([
    ['2', -2],
    [2, -2],
    ['0', 0],
    ['abc', 0],
    [undefined, 0],
    ['3x', -3],
  ])('a leaderboard shown with %j asks for offset %i', (param, offset) => {
    expect(weekOffsetOf(param)).toBe(offset);
  });

  // Offsets count from currentWeek: week 8 of 10 stands at -2, so its neighbours are -3 and -1.
  it.each([
    ['the running week', week(10), -1, null],
    ['a middle week', week(8), -3, -1],
    ['the first week with results', week(7), null, -2],
    ['a single week', week(7, { currentWeek: 7 }), null, null],
  ])('steps from %s', (_case, results, older, newer) => {
    expect(olderWeekOffset(results)).toBe(older);
    expect(newerWeekOffset(results)).toBe(newer);
  });
});

describe('countdown and ranks', () => {
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 4, '1 day 02:03:04'],
    [5 * 3600 + 7, '0 days 05:00:07'],
    [3 * 86400, '3 days 00:00:00'],
    [0, '0 days 00:00:00'],
  ])('%i seconds left read %j', (seconds, text) => {
    expect(countdownText(seconds, 'day', 'days')).toBe(text);
  });

  it.each([
    [0, 'NA'],
    [undefined, 'NA'],
    [1234, '1,234'],
  ])('rank %j reads %j', (rank, text) => {
    expect(rankText(rank, 'NA')).toBe(text);
  });
});

describe('WeekLoader', () => {
  // The fake timers have to be in place before a test calls load, or the loader and the scripted
  // replies would wait in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A reply without results rejects. Each offset a test loads needs an entry, since destructuring
  // a missing one would throw.
  function loader(replies: Record<number, { after: number; results?: WeeklyResults }>) {
    // Holds a week number for results, undefined for the spinner and the message for a failure, in
    // order of arrival.
    const shown: (number | string | undefined)[] = [];
    const asked: number[] = [];
    const fetch = (offset: number) => {
      asked.push(offset);
      const { after, results } = replies[offset];
      return new Promise<WeeklyResults>((resolve, reject) =>
        setTimeout(() => (results ? resolve(results) : reject(new Error('Server has gone away'))), after),
      );
    };
    const load = new WeekLoader(
      fetch,
      (results) => shown.push(results?.week),
      (error) => shown.push(error.message),
    );
    return { load, shown, asked };
  }

  it('keeps the previous week through a reply of 300 ms', async () => {
    const { load, shown, asked } = loader({ [-1]: { after: 300, results: week(9) } });
    load.load(-1);
    // Running on past 400 ms shows that the reply at 300 ms cleared the timer; otherwise an
    // undefined would follow the 9.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([-1]);
    expect(shown).toEqual([9]);
  });

  it('shows the spinner from 400 ms on for a reply of 600 ms', async () => {
    const { load, shown } = loader({ [-1]: { after: 600, results: week(9) } });
    load.load(-1);
    await vi.advanceTimersByTimeAsync(399);
    expect(shown).toEqual([]);
    // The last millisecond pins the limit: nothing at 399, the spinner at 400.
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([undefined]);
    await vi.advanceTimersByTimeAsync(200);
    expect(shown).toEqual([undefined, 9]);
  });

  it('drops the reply of a week that has been replaced, and anything after stop', async () => {
    const { load, shown } = loader({ [-1]: { after: 300, results: week(9) }, [-2]: { after: 100, results: week(8) } });
    load.load(-1);
    // Week 8 replies after 100 ms, before week 9 would at 300, so an accepted late reply would
    // show up as a 9 behind the 8.
    load.load(-2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([8]);
    load.load(-1);
    load.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // The unchanged list shows that stop silences the spinner's timer as well as the reply.
    expect(shown).toEqual([8]);
  });

  it.each([
    ['before the spinner', 50, ['Server has gone away']],
    ['after the spinner', 600, [undefined, 'Server has gone away']],
  ])('hands on a failed call %s, and no failure of a replaced week', async (_case, after, seen) => {
    // Both calls fail with the same text, so a failure leaking from the replaced week would appear
    // as an extra entry. At 600 ms the spinner's undefined comes first, at 50 ms it does not.
    const { load, shown } = loader({ 0: { after }, [-1]: { after: 10 } });
    load.load(-1);
    load.load(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(seen);
  });
});
