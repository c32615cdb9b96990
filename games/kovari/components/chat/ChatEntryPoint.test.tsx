// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent, type Host } from '../../../../lib/engine-core';
import { KovariUser, STAGE_FINISHED, STAGE_INIT, type KovariState } from '../../../../lib/kovari-engine';
import { stateWith } from '../../../../lib/kovari-engine/test-state';
import { Transition } from '../../../../lib/transition';
import { GameContext } from '../table/GameContext';

const tracked = vi.hoisted(() => ({ icon: [] as string[], content: [] as string[] }));
vi.mock('../../../../lib/analytics', () => ({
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

function show(seat: KovariUser, state: KovariState) {
  render(
    <GameContext.Provider value={seat}>
      <Transition initialState={state} reducer={(s: KovariState) => s}>
        <ChatEntryPoint category="private" />
      </Transition>
    </GameContext.Provider>,
  );
}

const byTestId = (id: string) => screen.queryByTestId(id);
const count = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`)).length;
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
    expect(count('chat-icon-')).toBe(icons);
  });

  it('shows no icons to a viewer without a seat', () => {
    show(makeSeat('spectator'), stateWith());
    expect(count('chat-icon-')).toBe(0);
  });

  it('offers emoji only on another seat and sends the chosen one to that seat', () => {
    show(makeSeat('A'), stateWith());
    press('chat-icon-2');
    expect(tracked.icon).toEqual(['private']);
    expect(byTestId('chat-tab-text')).toBeNull();
    press('chat-emoji-bomb');
    expect(tracked.content).toEqual(['emoji_opponent']);
    expect(vi.mocked(host.dispatchEvent).mock.calls[0][0].payload).toEqual({ chatId: 'bomb', senderId: 'A', receiverId: 'C' });
    expect(byTestId('chat-dialog')).toBeNull();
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
    expect(count('chat-bubble-')).toBe(0);
    say('OMG', 'B', 'B');
    expect(byTestId('chat-bubble-1')?.textContent).toBe('OMG');
    say('Sorry', 'B', 'B');
    expect(count('chat-bubble-')).toBe(1);
    expect(byTestId('chat-bubble-1')?.textContent).toBe('Sorry');
  });

  it('flies an emoji, with a halo unless it comes to the viewer, and drops it when the flight ends', () => {
    const seat = makeSeat('A');
    show(seat, stateWith());
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'bomb', senderId: 'A', receiverId: 'B' })));
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'trophy', senderId: 'C', receiverId: 'A' })));
    act(() => seat.dispatchEvent(ChatEvent.create({ chatId: 'trophy', senderId: 'C', receiverId: 'nobody' })));
    expect(count('chat-flight')).toBe(2);
    expect(count('chat-halo')).toBe(1);
    act(() => flights.ends.splice(0).forEach((end) => end({ finished: true })));
    expect(count('chat-flight')).toBe(0);
  });
});
