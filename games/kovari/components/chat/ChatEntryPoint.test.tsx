// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent, type Host } from '@lib/engine-core';
import { KovariUser, STAGE_FINISHED, STAGE_INIT, type KovariState } from '@lib/kovari-engine';
import { stateWith } from '@lib/kovari-engine/testState';
import { Transition, useTransitionStore } from '@lib/transition';
import { GameContext } from '../table/GameContext';

const tracked = vi.hoisted(() => ({ icon: [] as string[], content: [] as string[] }));
vi.mock('@lib/analytics', () => ({
  trackChatBubbleIconPress: (category: string) => tracked.icon.push(category),
  trackChatContentPress: (label: string) => tracked.content.push(label),
}));

// Flights run until the test ends them, as the delay would.
const flights = vi.hoisted(() => ({ ends: [] as ((result: { finished: boolean }) => void)[] }));
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const sequence = () => ({ start: (end: (result: { finished: boolean }) => void) => flights.ends.push(end), stop: () => {}, reset: () => {} });
  return { ...native, Animated: Object.assign(Object.create(native.Animated), { sequence }) };
});

const { ChatEntryPoint } = await import('./ChatEntryPoint');

let host: Host;

function makeSeat(id: string) {
  host = { room: {}, uniqueId: 't1', join: vi.fn(), leave: vi.fn(), execute: vi.fn(), dispatchEvent: vi.fn() };
  return new KovariUser({ id }, host, () => {});
}

let setState: ((state: KovariState) => void) | undefined;
function Setter() {
  setState = useTransitionStore<KovariState>();
  return null;
}

function show(seat: KovariUser, state: KovariState) {
  render(
    <GameContext.Provider value={seat}>
      <Transition initialState={state} reducer={(s: KovariState) => s}>
        <ChatEntryPoint category="private" />
        <Setter />
      </Transition>
    </GameContext.Provider>,
  );
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => {
  vi.useFakeTimers();
  tracked.icon.length = 0;
  tracked.content.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ChatEntryPoint', () => {
  it.each([
    ['no chat icons before the first deal', STAGE_INIT, 0],
    ['a chat icon on every seat while playing', undefined, 4],
    ['no chat icons after the game', STAGE_FINISHED, 0],
  ])('shows %s', (_, stage, icons) => {
    show(makeSeat('A'), stage === undefined ? stateWith() : stateWith({ stage: stage as KovariState['stage'] }));
    expect(screen.queryAllByTestId(/^chat-icon-/)).toHaveLength(icons);
  });

  it('shows no icons to a viewer without a seat', () => {
    show(makeSeat('spectator'), stateWith());
    expect(screen.queryAllByTestId(/^chat-icon-/)).toHaveLength(0);
  });

  it('offers emoji only on another seat and sends the chosen one to that seat', () => {
    show(makeSeat('A'), stateWith());
    press('chat-icon-2');
    expect(tracked.icon).toEqual(['private']);
    expect(screen.queryByTestId('chat-tab-text')).toBeNull();
    press('chat-emoji-bomb');
    expect(tracked.content).toEqual(['emoji_opponent']);
    expect(vi.mocked(host.dispatchEvent).mock.calls[0][0].payload).toEqual({ chatId: 'bomb', senderId: 'A', receiverId: 'C' });
    expect(screen.queryByTestId('chat-dialog')).toBeNull();
  });

  it('offers phrases on the own seat, addressed to oneself', () => {
    show(makeSeat('B'), stateWith());
    press('chat-icon-0');
    press('chat-tab-text');
    press('chat-phrase-Sorry');
    expect(tracked.content).toEqual(['text_self']);
    expect(vi.mocked(host.dispatchEvent).mock.calls[0][0].payload).toEqual({ chatId: 'Sorry', senderId: 'B', receiverId: 'B' });
  });

  it('shows a phrase said to oneself at the speaker, replaces it with the next and ignores the rest', () => {
    const seat = makeSeat('A');
    show(seat, stateWith());
    const say = (chatId: string, senderId: string, receiverId: string) =>
      act(() => seat.dispatchEvent(ChatEvent.create({ chatId, senderId, receiverId })));
    say('OMG', 'B', 'C');
    say('not a phrase', 'B', 'B');
    expect(screen.queryAllByTestId(/^chat-bubble-/)).toHaveLength(0);
    say('OMG', 'B', 'B');
    expect(screen.getByTestId('chat-bubble-1').textContent).toBe('OMG');
    say('Sorry', 'B', 'B');
    expect(screen.queryAllByTestId(/^chat-bubble-/)).toHaveLength(1);
    expect(screen.getByTestId('chat-bubble-1').textContent).toBe('Sorry');
  });

  it('flies an emoji, with a halo unless it comes to the viewer, and drops it when the flight ends', () => {
    const seat = makeSeat('A');
    show(seat, stateWith());
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'bomb', senderId: 'A', receiverId: 'B' })));
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'trophy', senderId: 'C', receiverId: 'A' })));
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'trophy', senderId: 'C', receiverId: 'nobody' })));
    expect(screen.queryAllByTestId(/^chat-flight/)).toHaveLength(2);
    expect(screen.queryAllByTestId(/^chat-halo/)).toHaveLength(1);
    act(() => flights.ends.splice(0).forEach((end) => end({ finished: true })));
    expect(screen.queryAllByTestId(/^chat-flight/)).toHaveLength(0);
  });

  it('gives each halo the scale of its receiver at the turn when it was drawn, and keeps it while the turn moves', () => {
    const seat = makeSeat('A');
    // Turn 9 is table seat 1's: B's.
    show(seat, stateWith({ turn: 9 }));
    const send = (receiverId: string) => act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'bomb', senderId: 'A', receiverId })));
    send('B');
    act(() => setState!(stateWith({ turn: 10 })));
    send('C');
    send('B');
    const halos = screen.getAllByTestId('chat-halo').map((halo) => halo.style.transform);
    expect(halos).toEqual(['scale(1.25)', 'scale(1.25)', 'scale(1)']);
  });
});
