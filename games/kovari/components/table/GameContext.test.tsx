// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEvent, GameStartedEvent, type Event, type Host, type Timer } from '@lib/engine-core';
import { KovariUser } from '@lib/kovari-engine';
import { GameContext, useGameEvent, useGameEventDispatch, useGameUser, useTimer } from './GameContext';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

describe('game context hooks', () => {
  it('gives the seat inside a table and refuses outside one', () => {
    const seat = makeSeat();
    let seen: KovariUser | undefined;
    function Probe() {
      seen = useGameUser();
      return null;
    }
    act(() => root.render(<GameContext.Provider value={seat}><Probe /></GameContext.Provider>));
    expect(seen).toBe(seat);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => root.render(<Probe />))).toThrow('inside a game table');
  });

  it('hears every table event while shown, with the latest handler', () => {
    const seat = makeSeat();
    const heard: string[] = [];
    function Listener({ tag }: { tag: string }) {
      useGameEvent('chat', (event: Event) => heard.push(`${tag}:${JSON.stringify(event.payload)}`));
      return null;
    }
    const render = (tag: string | null) =>
      act(() => root.render(<GameContext.Provider value={seat}>{tag ? <Listener tag={tag} /> : null}</GameContext.Provider>));
    render('a');
    seat.dispatchEvent(GameStartedEvent);
    render('b');
    seat.dispatchEvent(ChatEvent.create({ chatId: 1, senderId: 'x', receiverId: '' }));
    render(null);
    seat.dispatchEvent(GameStartedEvent);
    expect(heard).toEqual(['a:{"status":"started"}', 'b:{"chatId":1,"senderId":"x","receiverId":""}']);
  });

  it('sends events through the host', () => {
    const seat = makeSeat();
    let send: ((event: Event) => void) | undefined;
    function Sender() {
      send = useGameEventDispatch();
      return null;
    }
    act(() => root.render(<GameContext.Provider value={seat}><Sender /></GameContext.Provider>));
    send?.(GameStartedEvent);
    expect(seat.server.dispatchEvent).toHaveBeenCalledWith(GameStartedEvent);
  });

  it('keeps the first timer handler, gives the current list at once and later non-empty lists', () => {
    const seat = makeSeat();
    const timer = { id: 1, onStart: () => {} } as unknown as Timer;
    seat.timers = [timer];
    const first = vi.fn();
    const second = vi.fn();
    function Timers({ handler }: { handler: (timers: Timer[]) => void }) {
      useTimer(handler);
      return null;
    }
    act(() => root.render(<GameContext.Provider value={seat}><Timers handler={first} /></GameContext.Provider>));
    expect(first).toHaveBeenCalledWith([timer]);
    act(() => root.render(<GameContext.Provider value={seat}><Timers handler={second} /></GameContext.Provider>));
    seat.updateTimers([]);
    seat.updateTimers([timer]);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    act(() => root.render(<GameContext.Provider value={seat}>{null}</GameContext.Provider>));
    seat.updateTimers([timer]);
    expect(first).toHaveBeenCalledTimes(2);
  });
});
