// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Host } from '@lib/engine-core';
import { AppStateProvider } from '@lib/frame';
import { InitialState, KovariUser, STAGE_FINISHED, STAGE_ROUND_END, type KovariState } from '@lib/kovari-engine';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { Transition } from '@lib/transition';
import { GameContext } from '../components/table/GameContext';
import { ClientCTA } from './HotspotClientGame';
import { PrivateCTA } from './PrivateTable';

let analytics: AnalyticsRecorder;

/**
 * The seat is a real KovariUser on a host made of mocks. What the seat sends to its table ends in
 * execute, which is handed back so a test can inspect the call.
 */
function makeSeat() {
  const host: Host = { room: { category: 'private', owner: 'owner' }, uniqueId: 't1', join: vi.fn(), leave: vi.fn(), execute: vi.fn(), dispatchEvent: vi.fn() };
  return { seat: new KovariUser({ id: 'me' }, host, () => {}), execute: host.execute as ReturnType<typeof vi.fn> };
}

/**
 * Everything but the stage comes from InitialState, so the stage alone tells the cases apart. The
 * seat goes in through GameContext because PrivateCTA reads it there, while ClientCTA does not use
 * it.
 */
function renderAt(stage: KovariState['stage'], seat: KovariUser, element: React.ReactElement) {
  const state: KovariState = { ...InitialState, stage };
  render(
    <GameContext.Provider value={seat}>
      <Transition initialState={state}>{element}</Transition>
    </GameContext.Provider>, { wrapper: AppStateProvider }
  );
}

const button = () => screen.queryByTestId('mode-cta');
/**
 * A missing button also gives false here, since undefined is not 'true'. The tests that expect a
 * disabled button therefore check its text first.
 */
const isDisabled = () => button()?.getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});

describe('private table button', () => {
  it('gives a guest a disabled "Waiting for Host" between rounds', () => {
    const { seat } = makeSeat();
    // The guest case differs from the owner case below in isOwner alone: same stage, same empty
    // room.
    renderAt(STAGE_ROUND_END, seat, <PrivateCTA room={{}} isOwner={false} rejoin={vi.fn()} />);
    expect(button()?.textContent).toBe('Waiting for Host');
    expect(isDisabled()).toBe(true);
  });

  it('lets the owner deal the next round with a "Start Round" that carries no number', () => {
    const { seat, execute } = makeSeat();
    renderAt(STAGE_ROUND_END, seat, <PrivateCTA room={{}} isOwner rejoin={vi.fn()} />);
    expect(button()?.textContent).toBe('Start Round');
    fireEvent.click(button()!);
    expect(execute).toHaveBeenCalledTimes(1);
    // The second argument of execute is the request itself. Its name shows that the press went
    // through the seat to the host, which is how an owner deals at a table that lives elsewhere.
    expect(execute.mock.calls[0][1].getName()).toBe('DealApi');
    // Looking through all parameter values ties the test to the reported mode and not to the
    // event's name or the parameter's key.
    expect(analytics.events().some(({ params }) => Object.values(params).includes('private'))).toBe(true);
  });

  // Owner and guest get the same button and the same rejoin after the game; the source sent to
  // analytics is what differs, so each row pairs a role with its source.
  it.each([
    [true, 'private_host_summary'],
    [false, 'private_client_summary'],
  ])('after the game "Play Again" joins the room again (owner %s)', (isOwner, source) => {
    const { seat } = makeSeat();
    const rejoin = vi.fn();
    renderAt(STAGE_FINISHED, seat, <PrivateCTA room={{}} isOwner={isOwner} rejoin={rejoin} />);
    expect(button()?.textContent).toBe('Play Again');
    fireEvent.click(button()!);
    expect(rejoin).toHaveBeenCalledTimes(1);
    expect(analytics.events().some(({ params }) => Object.values(params).includes(source))).toBe(true);
  });
});

describe('hotspot client button', () => {
  it('stays disabled until the game is finished, then reconnects for the next one', () => {
    const { seat } = makeSeat();
    const reconnect = vi.fn();
    renderAt(STAGE_ROUND_END, seat, <ClientCTA reconnect={reconnect} />);
    expect(button()?.textContent).toBe('Waiting for Host');
    expect(isDisabled()).toBe(true);
    // The click is made on purpose while the button is disabled: the look alone would not prove
    // that a press cannot reconnect in the middle of a game.
    fireEvent.click(button()!);
    expect(reconnect).not.toHaveBeenCalled();

    // A store reads its state once: the finished game is a fresh table body.
    cleanup();
    renderAt(STAGE_FINISHED, seat, <ClientCTA reconnect={reconnect} />);
    expect(button()?.textContent).toBe('Play Again');
    fireEvent.click(button()!);
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
