/*
 * Checks the small pieces the mode screens are built from: round labels, the deal countdown,
 * invitations, filling seats with bots, hosting again and the interludes between games. The
 * helpers are called directly, without drawing a screen. Where order matters, fakes push a word
 * into a shared list and the test compares the whole list, so a missing, extra or misplaced step
 * fails it. Clock, console and analytics are replaced where a test needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Host } from '@lib/engine-core';
import { DealTimer, KovariUser, ReshuffleTimer, type Room } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { dealLabel, dealTimeOf } from './dealCountdown';
import { botIdsToFill, hostAgain, restartHosting } from './hotspotStart';
import { afterInterlude, startInterlude } from './interlude';
import { createPrivateInvite, multiInvite } from './invites';
import { nextRoundLabel } from './roundLabel';

const texts = { lcStartRound: 'Start Round', lcStartLastRound: 'Start Last Round' };

describe('nextRoundLabel', () => {
  const rounds: Room = { mode: 'rounds', rounds: 5 };
  it.each([
    [1, 'Start Round 2'],
    [2, 'Start Round 3'],
    [3, 'Start Round 4'],
    [4, 'Start Last Round'],
  ])('a 5-round game after %i rounds reads %s', (entries, label) => {
    // The last round is named when the entries equal rounds minus one: with 5 rounds that is 4
    // entries. With 3 entries the label carries 3 + 1, so it reads round 4.
    expect(nextRoundLabel(rounds, entries, texts)).toBe(label);
  });

  it('a race game never names a last round', () => {
    const race: Room = { mode: 'race', rounds: 5, raceScore: 31 };
    // Four entries would name the last round in a 5-round `rounds` game; the race mode skips that
    // rule and reads "Start Round 5". Nine entries go past `rounds` and still just count on to 10.
    for (const entries of [1, 4, 5, 9]) expect(nextRoundLabel(race, entries, texts)).toBe(`Start Round ${entries + 1}`);
  });
});

describe('deal countdown', () => {
  const timer = (Kind: typeof DealTimer | typeof ReshuffleTimer, interval: number) => new Kind([1, interval, '', 0, null]);

  it('takes the deal time from the deal timer of the list', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      // The reshuffle timer comes first in the list and must be passed over: the result is
      // 1,000,000 plus the deal timer's 5000, not plus 3000.
      expect(dealTimeOf([timer(ReshuffleTimer, 3000), timer(DealTimer, 5000)], Date.now())).toBe(1_005_000);
      expect(dealTimeOf([timer(ReshuffleTimer, 3000)], Date.now())).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [3, 'Deal In 3'],
    [0, 'Dealing...'],
  ])('%i seconds left reads %s', (seconds, label) => {
    expect(dealLabel(seconds, { lcDealIn: 'Deal In', lcDealing: 'Dealing' })).toBe(label);
  });
});

describe('invitations', () => {
  it('invites to an online room by its id', () => {
    expect(multiInvite('Ana', 'r7')).toEqual({
      title: 'Ana has invited you to a game of Kovari on Zarnok',
      link: 'http://127.0.0.1/qzl/app/multi/#r7',
    });
  });

  it('asks the server once per private room and reuses the code', async () => {
    const ask = vi.fn((roomId: string) => Promise.resolve(`code-${roomId}`));
    const invite = createPrivateInvite(ask);
    const first = await invite('p1', 'Ana');
    // The second call for p1 finds the promise kept in the map and asks nothing. p2 is another
    // key, so the server hears exactly two asks.
    expect(await invite('p1', 'Ana')).toEqual(first);
    expect(first).toEqual({ link: 'http://127.0.0.1/qzl/app/priv/#code-p1', title: 'Play Kovari with Ana' });
    await invite('p2', 'Ana');
    expect(ask.mock.calls).toEqual([['p1'], ['p2']]);
  });

  it('asks again after a failed ask', async () => {
    const ask = vi.fn<(roomId: string) => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('c1');
    const invite = createPrivateInvite(ask);
    // The failed ask is removed from the map by a handler attached before the invitation awaits
    // the code, so the entry is gone by the time the caller sees the rejection and the next call
    // asks again.
    await expect(invite('p1', 'Ana')).rejects.toThrow('offline');
    expect((await invite('p1', 'Ana')).link).toMatch(/#c1$/);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('botIdsToFill', () => {
  const roster = ['1b', '2b', '3b', '4b'];
  it.each([
    [['host', 'guest'], ['1b', '2b']],
    [['host'], ['1b', '2b', '3b']],
    [['host', '1b'], ['2b', '3b']],
    [['a', 'b', 'c', 'd'], []],
  ])('%j on a 4-seat table gets %j', (listed, bots) => {
    // With 4 seats and two listed, two bots are missing. When 1b is already listed it is filtered
    // out before the cut, which gives 2b and 3b rather than a second 1b. A full table needs none.
    expect(botIdsToFill(listed, 4, roster)).toEqual(bots);
  });
});

describe('hosting again on the hotspot', () => {
  type Run = (table: Parameters<typeof restartHosting>[0], seat: KovariUser, ad: () => Promise<void>) => void;
  // Restarting is hosting again with three steps before it: the game is aborted, the seat joined
  // and then activated. The reset stays last in both cases.
  it.each<[string, Run, string[]]>([
    ['hosting again', (table, _seat, ad) => hostAgain(table, ad), ['ad', 'reset']],
    ['restarting', (table, seat, ad) => restartHosting(table, seat, ad), ['end true', 'join me', 'activate', 'ad', 'reset']],
  ])('%s shows an ad, reports the host summary play and resets the table', (_case, run, expected) => {
    const analytics = new AnalyticsRecorder();
    setAnalyticsService(analytics);
    const steps: string[] = [];
    const table = {
      end: (abort?: boolean) => void steps.push(`end ${abort}`),
      // `push` returns the new length, which is above zero, so this records the step and reports a
      // successful join in one expression.
      join: (client: KovariUser) => steps.push(`join ${client.profile.id}`) > 0,
      reset: () => void steps.push('reset'),
    };
    const host: Host = { room: {}, uniqueId: 't1', join: vi.fn(), leave: vi.fn(), execute: vi.fn(), dispatchEvent: vi.fn() };
    const seat = new KovariUser({ id: 'me' }, host, () => {});
    // Replaces the real activation, so only its place in the order is recorded.
    vi.spyOn(seat, 'activate').mockImplementation(() => void steps.push('activate'));
    // The ad's step is recorded as soon as the ad is called. Nothing is awaited here, so "ad"
    // stands before "reset" because startInterlude calls it first, not because the reset waits for
    // it.
    run(table, seat, () => Promise.resolve(void steps.push('ad')));
    expect(steps).toEqual(expected);
    expect(analytics.events().map(({ params }) => params.source)).toEqual(['hotspot_host_summary']);
  });
});

describe('afterInterlude', () => {
  it('goes on after the interlude, and after a failed one too', async () => {
    const order: string[] = [];
    await afterInterlude(async () => void order.push('ad'), () => order.push('next'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught and turned into a warning, and the next step still runs; the warning
    // is silenced to keep the test output quiet.
    await afterInterlude(() => Promise.reject(new Error('no fill')), () => order.push('after failure'));
    await afterInterlude(undefined, () => order.push('without'));
    warn.mockRestore();
    expect(order).toEqual(['ad', 'next', 'after failure', 'without']);
  });
});

describe('startInterlude', () => {
  it('does not wait, and a failure, thrown or rejected, goes no further than a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let resolve: () => void = () => {};
    // This promise stays open until `resolve` is called, so getting past startInterlude shows that
    // it does not wait.
    const pending = vi.fn(() => new Promise<void>((done) => (resolve = done)));
    startInterlude(pending);
    expect(pending).toHaveBeenCalledTimes(1);
    resolve();
    startInterlude(() => Promise.reject(new Error('no fill')));
    startInterlude(() => {
      throw new Error('not ready');
    });
    startInterlude(undefined);
    // A rejection reaches its handler one microtask later, while a thrown error is warned about at
    // once. This turn lets the rejection arrive before counting: one warning for each failure,
    // none for the pending or the absent interlude.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
