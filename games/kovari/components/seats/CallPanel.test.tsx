// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Host } from '@lib/engine-core';
import { InitialState, KovariUser, STAGE_CALLING, type KovariState } from '@lib/kovari-engine';
import { Transition, useTransition, useTransitionStore } from '@lib/transition';
import { GameContext } from '../table/GameContext';
import { CallPanel } from './CallPanel';

// Puts the real console.warn back after the refusal tests have replaced it.
afterEach(() => vi.restoreAllMocks());

const host = { room: {}, uniqueId: 't1', join: vi.fn(), leave: vi.fn(), execute: vi.fn(), dispatchEvent: vi.fn() } as Host;
/**
 * It is the viewer's turn because turn and userIdx are both 0 in the calling stage. The dealCount
 * is what the Cards helper below animates on.
 */
const myCall: KovariState = { ...InitialState, stage: STAGE_CALLING, userIdx: 0, turn: 0, dealer: 3, dealCount: 1 };

/** The table as the panel sees it: a deal whose cards land when the test says so, and the panel. */
async function table(call: (value: number) => unknown) {
  // Finish callbacks of animations that have started but not yet landed.
  const landings: (() => void)[] = [];
  let set: (state: KovariState) => void = () => {};
  // Takes the place of the dealt cards: its animation starts on a change of dealCount and ends
  // only when the test runs the stored callback, which holds the settled state back until then. It
  // also hands the store's setter out to the test.
  function Cards() {
    set = useTransitionStore<KovariState>();
    useTransition(() => ({ start: (done) => landings.push(() => done?.({ finished: true })) }), null, (state: KovariState) => state.dealCount);
    return null;
  }
  render(
    <Transition initialState={InitialState}>
      <GameContext.Provider value={new KovariUser({ id: 'me' }, host, () => {})}>
        <Cards />
        <CallPanel call={call} maxCall={8} reshuffle={false} />
      </GameContext.Provider>
    </Transition>,
  );
  // Taking the callbacks out before running them empties the list, so an animation started by a
  // landing is kept for the next call.
  const land = () => act(async () => landings.splice(0).forEach((done) => done()));
  // Finishes whatever started on mounting, so each test begins from a settled table.
  await land();
  return {
    deal: (state: KovariState) => act(() => set(state)),
    land,
    // Read from the label, because a hidden panel stays mounted and finding it would prove
    // nothing.
    panel: () => screen.getByTestId('call-panel').getAttribute('aria-label'),
    press: (value: number) => fireEvent.click(screen.getByTestId(`call-${value}`)),
  };
}

describe('the call panel', () => {
  it('opens only once the dealt cards have landed', async () => {
    const view = await table(vi.fn());
    view.deal(myCall);
    expect(view.panel()).toBe('hidden');
    await view.land();
    expect(view.panel()).toBe('shown');
  });

  it('hides at once when a call is pressed, before the table answers', async () => {
    // This promise never settles, so the panel can only have hidden because of the press itself.
    const call = vi.fn(() => new Promise(() => {}));
    const view = await table(call);
    view.deal(myCall);
    await view.land();
    view.press(3);
    expect(call).toHaveBeenCalledWith(3);
    expect(view.panel()).toBe('hidden');
  });

  it.each([
    ['answered with a refusal', () => Promise.reject(new Error('Not your turn'))],
    [
      'refused at once',
      () => {
        // Thrown inside the press, so it takes the catch block of the panel, while the other row
        // goes through the rejected promise.
        throw new Error('Not your turn');
      },
    ],
  ])('comes back, saying so, when the call is %s, and takes the next press', async (_how, refuse) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = vi.fn(refuse);
    const view = await table(call);
    view.deal(myCall);
    await view.land();
    view.press(3);
    // Gives the rejection handler its turn to run and the panel its chance to render again.
    await act(() => Promise.resolve());
    expect(view.panel()).toBe('shown');
    expect(warn).toHaveBeenCalledWith('CallPanel::call refused', 'Not your turn');
    // A second call that stays unanswered shows that the refusal cleared the earlier mark and that
    // a new press hides the panel again.
    call.mockImplementation(() => new Promise(() => {}));
    view.press(4);
    expect(call).toHaveBeenLastCalledWith(4);
    expect(view.panel()).toBe('hidden');
  });
});
