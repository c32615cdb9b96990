// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User, type UserContextValue, type WeeklyProfile, type WeeklyResults } from '@lib/frame';
import { engine } from '@lib/kovari-engine';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { ConnectionStatus, NO_CONNECTION, type Fallback } from '@lib/voltik';
import { renderOnServer } from '../screenHarness';
import { WeeklyLeaderboard } from './WeeklyLeaderboard';

// Every test starts with empty storage, so nothing stored by one reaches the next.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
});
// Only the stepping test fakes the clock; restoring it here also covers a failure half way through
// that test.
afterEach(() => {
  vi.useRealTimers();
});

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The overrides are spread last, so a test can replace any figure, even with undefined.
 */
const player = (name: string, over: Partial<WeeklyProfile> = {}): WeeklyProfile => ({
  name,
  picture: '1',
  country: 'DE',
  xp: 0,
  played: 7,
  winnings: 3,
  points: 12.54,
  xpGain: 40,
  ...over,
});

// Week 12 is running, weeks 10 and 11 are over, 10 is the first with results.
const END_OF_WEEK_11 = Date.UTC(2026, 11, 27, 12);
/**
 * Builds the reply for an offset counted from week 12: -2 gives week 10, which equals firstWeek
 * and so turns the older arrow off. Offset 0 has a negative weekend, 90,061.5 seconds left; the
 * finished weeks share one end time.
 */
function week(offset: number): WeeklyResults {
  const number = 12 + offset;
  return {
    week: number,
    weekend: offset === 0 ? -90_061_500 : END_OF_WEEK_11,
    currentWeek: 12,
    firstWeek: 10,
    leaders: ['c', 'a', 'b'],
    profiles: {
      c: player(`Cleo ${number}`, { rank: 9 }),
      a: player('Ari', { rank: 1, winnings: undefined as unknown as number }),
      b: player('Bo', { rank: 5, points: 3 }),
      me: player('Me', { rank: 42, played: 2 }),
    },
  };
}

/**
 * Draws the running week for the guest "me", the id under which week() files the player's own
 * profile.
 */
async function draw(getWeeklyWinners: Fallback | null) {
  const user = new User(engine, { ident: { type: 'guest', id: 'me', token: 't' }, profile: { id: 'me', name: 'Me', type: 'guest', picture: '1' }, typeId: 'guest/me' });
  await renderOnServer(<WeeklyLeaderboard weekOffset={0} />, { getWeeklyWinners }, { status: ConnectionStatus.connected, context: { user } as UserContextValue });
}

/**
 * Notes each offset in the caller's array before replying, so a test can check the order of calls
 * as well as the drawing.
 */
const byOffset = (asked: number[]) => (request: unknown) => {
  const { weekOffset } = request as { weekOffset: number };
  asked.push(weekOffset);
  return week(weekOffset);
};

/** Waits until the first row shows the week's own leader, whose name carries the week number. */
const showsWeek = (number: number) => waitFor(() => expect(text('leaderboard-row-1')).toContain(`Cleo ${number}`));

describe('the weekly leaderboard', () => {
  it("ranks the rows by their place among the leaders, whatever their own ranks, and shows the player's own rank", async () => {
    await draw(byOffset([]));
    await showsWeek(12);
    // The leaders' order c, a, b gives the places 1, 2, 3, so Cleo's own rank of 9 and Bo's 5 must
    // not show. Ari's text ends in "12.5" and "NA / 7": 12.54 points to one decimal, then the
    // undefined winnings over 7 games.
    expect([1, 2, 3].map((rank) => text(`leaderboard-row-${rank}`))).toEqual(['1Cleo 12112.53 / 7', '2Ari112.5NA / 7', '3Bo13.03 / 7']);
    // The player is not among the leaders, so 42 can only come from the profile.
    expect(text('leaderboard-own-rank')).toBe('Rank: 42');
  });

  it('steps back to the first week and forward to the running one, with no arrow beyond either', async () => {
    // The clock moves on between presses, past the arrows' guard against double presses.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the timers behind waitFor and the loader keep running while this
    // moves the clock by a second.
    const press = (testID: string) => {
      vi.setSystemTime(Date.now() + 1000);
      fireEvent.click(screen.getByTestId(testID));
    };
    const asked: number[] = [];
    await draw(byOffset(asked));
    await showsWeek(12);
    expect(screen.getByTestId('leaderboard-newer-off')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-older')).toBeTruthy();
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, hence 1 day 01:01:01.
    expect(text('leaderboard-week')).toMatch(/^Week Ending1 day 01:01:01$/);

    press('leaderboard-older');
    await showsWeek(11);
    // A finished week names its end instead of counting down.
    expect(text('leaderboard-week')).toBe(`Week Ended${new Date(END_OF_WEEK_11).toDateString()}`);
    expect(text('leaderboard-ended')).toMatch(/^Sun Dec 27 2026$/);
    expect(screen.queryByTestId('leaderboard-countdown')).toBeNull();

    press('leaderboard-older');
    await showsWeek(10);
    expect(screen.getByTestId('leaderboard-older-off')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-newer')).toBeTruthy();

    press('leaderboard-newer');
    await showsWeek(11);
    // The return to week 11 asks the server again; an earlier reply is not reused.
    expect(asked).toEqual([0, -1, -2, -1]);
  });

  it.each([
    ['the server refuses', 'The league is being counted', 'error-message', 'The league is being counted'],
    ['there is no connection', NO_CONNECTION, 'offline-error-message', 'Please connect to internet, and try again!'],
  ])('when %s, shows why with a way to try again, which brings the week', async (_case, refusal, panel, message) => {
    // The flag is read on each call, so one fallback first refuses and then answers. It has to be
    // cleared before the retry is pressed.
    let fail = true;
    const answer = byOffset([]);
    await draw((request) => (fail ? Promise.reject(new Error(refusal)) : answer(request)));
    // A refusal shows the server's own words, while a lost connection shows a fixed text in
    // another panel.
    expect((await screen.findByTestId(panel)).textContent).toContain(message);
    expect(screen.queryByTestId('leaderboard-spinner')).toBeNull();

    fail = false;
    fireEvent.click(screen.getByTestId('leaderboard-retry'));
    await showsWeek(12);
    expect(screen.queryByTestId('leaderboard-failure')).toBeNull();
  });
});
