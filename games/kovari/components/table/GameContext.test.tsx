// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChatEvent, GameStartedEvent, type Event, type Host, type Timer } from '@lib/engine-core';
import { KovariUser } from '@lib/kovari-engine';
import { GameContext, useGameEvent, useGameEventDispatch, useGameUser, useTimer } from './GameContext';

/**
 * The seat is a real KovariUser and only the host is made of spies, so events and timers run
 * through the seat's own code. The last argument does nothing, so actions dispatched to this seat
 * change no state.
 */
function makeSeat() {
  const host: Host = {
    room: {},
    uniqueId: 't1',
    join: vi.fn(),
    leave: vi.fn(),
    execute: vi.fn(),
    dispatchEvent: vi.fn(),
  };
  return new KovariUser({ id: 'me' }, host, () => {});
}

/**
 * Call it once per test: the component it returns must keep its identity, or a rerender would
 * remount the hook under test.
 */
const atTable = (seat: KovariUser) =>
  function Table({ children }: { children: ReactNode }) {
    return <GameContext.Provider value={seat}>{children}</GameContext.Provider>;
  };

describe('game context hooks', () => {
  it('gives the seat inside a table and refuses outside one', () => {
    const seat = makeSeat();
    const { result } = renderHook(() => useGameUser(), { wrapper: atTable(seat) });
    expect(result.current).toBe(seat);
    // React logs an error thrown while rendering, so the console is muted for this one expected
    // throw.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useGameUser())).toThrow('inside a game table');
    log.mockRestore();
  });

  it('hears every table event while shown, with the latest handler', () => {
    const seat = makeSeat();
    const heard: string[] = [];
    // The kind asked for is 'chat', yet the started event below is expected too, which shows that
    // the kind filters nothing.
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) => useGameEvent('chat', (event: Event) => heard.push(`${tag}:${JSON.stringify(event.payload)}`)),
      { wrapper: atTable(seat), initialProps: { tag: 'a' } },
    );
    seat.dispatchEvent(GameStartedEvent);
    // Swaps the handler without a new mount; the 'b' prefix on the second event proves that the
    // newer one was called.
    rerender({ tag: 'b' });
    seat.dispatchEvent(ChatEvent.create({ chatId: 1, senderId: 'x', receiverId: '' }));
    unmount();
    seat.dispatchEvent(GameStartedEvent);
    expect(heard).toEqual(['a:{"status":"started"}', 'b:{"chatId":1,"senderId":"x","receiverId":""}']);
  });

  it('sends events through the host', () => {
    const seat = makeSeat();
    const { result } = renderHook(() => useGameEventDispatch(), { wrapper: atTable(seat) });
    result.current(GameStartedEvent);
    expect(seat.server.dispatchEvent).toHaveBeenCalledWith(GameStartedEvent);
  });

  it('keeps the first timer handler, gives the current list at once and later non-empty lists', () => {
    const seat = makeSeat();
    const timer = { id: 1, onStart: () => {} } as unknown as Timer;
    // Set before the hook mounts, so that registering finds a list to hand over at once.
    seat.timers = [timer];
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ handler }) => useTimer(handler), {
      wrapper: atTable(seat),
      initialProps: { handler: first },
    });
    expect(first).toHaveBeenCalledWith([timer]);
    rerender({ handler: second });
    seat.updateTimers([]);
    seat.updateTimers([timer]);
    // One call on mount, none for the empty list and one for the list after it make 2.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    unmount();
    // The list is not empty, so a count still at 2 can only mean that closing removed the handler.
    seat.updateTimers([timer]);
    expect(first).toHaveBeenCalledTimes(2);
  });
});
