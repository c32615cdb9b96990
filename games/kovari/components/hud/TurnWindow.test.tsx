// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitialState, STAGE_CALLING, STAGE_PLAYING, type KovariState } from '@lib/kovari-engine';
import { Transition, useTransitionStore } from '@lib/transition';

/**
 * vi.mock is lifted above ordinary declarations, so the mock has to be created through vi.hoisted
 * to exist when the factory runs.
 */
const vibrate = vi.hoisted(() => vi.fn());
vi.mock('@lib/sound', () => ({ vibrate }));

const { TURN_REMINDER_MS, TurnWindow } = await import('./TurnWindow');

// The player sits at seat 0 with seat 3 dealing; turn 4 is the player's first play, 5 the next seat's.
const base: KovariState = { ...InitialState, stage: STAGE_PLAYING, userIdx: 0, dealer: 3, turn: 5 };
const myPlay = { ...base, turn: 4 };

let setState: (state: KovariState) => void;

/**
 * Renders nothing; it sits inside Transition only to hand the store's setter to the tests, which
 * drive the game state through it.
 */
function Probe() {
  setState = useTransitionStore<KovariState>();
  return null;
}

const opacity = () => Number(screen.getByTestId('turn-window').style.opacity);
const go = (state: KovariState) => act(async () => setState(state));
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The clock is faked before rendering so that the component's timeout is set on the fake clock.
  vi.useFakeTimers();
  vibrate.mockClear();
  render(
    <Transition initialState={base}>
      <Probe />
      <TurnWindow />
    </Transition>,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('turn reminder', () => {
  it('pulses with one vibration once the player has let 2 s of a playing turn pass', async () => {
    await go(myPlay);
    // This stops 1 ms short of the reminder. The next 400 ms carry the clock to 2399 ms, past the
    // deadline.
    await wait(TURN_REMINDER_MS - 1);
    expect(vibrate).not.toHaveBeenCalled();
    expect(opacity()).toBe(0);
    await wait(400);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The pulse keeps looping through these 3 s, so a vibration placed inside the loop would raise
    // the count here.
    await wait(3000);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('never shows when the player plays within 2 s', async () => {
    await go(myPlay);
    await wait(1500);
    await go({ ...myPlay, turn: 5 });
    await wait(5000);
    expect(vibrate).not.toHaveBeenCalled();
    expect(opacity()).toBe(0);
  });

  it('reminds again on the next playing turn, not on the turns between', async () => {
    await go(myPlay);
    await wait(TURN_REMINDER_MS + 100);
    await go({ ...myPlay, turn: 5 });
    expect(opacity()).toBe(0);
    await wait(5000);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Turn 8 is seat 0's next turn after 4, since both leave 0 when divided by 4.
    await go({ ...myPlay, turn: 8 });
    await wait(TURN_REMINDER_MS + 100);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('is not shown for calls', async () => {
    // Turn 0 also falls to seat 0 by the modulo rule, so this case rests on the calling stage and
    // not on whose turn it is.
    await go({ ...base, stage: STAGE_CALLING, dealer: 3, turn: 0 });
    await wait(5000);
    expect(vibrate).not.toHaveBeenCalled();
    expect(opacity()).toBe(0);
  });
});
