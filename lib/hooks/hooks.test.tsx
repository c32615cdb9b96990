// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackStack } from '../platform/back';
import { Router, useCurrentRoute, type RouteName } from '../router';
import { getBackButton, setBackButton, useBackButton, useBackRoute, useInterval, useToggle } from '.';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});
const render = (node: ReactNode) => act(() => root.render(node));

function Ticker({ callback, delay }: { callback: () => void; delay?: number | null }) {
  useInterval(callback, delay);
  return null;
}

describe('useInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('ticks every 60000 ms by default and stops when unmounted', () => {
    const tick = vi.fn();
    render(<Ticker callback={tick} />);
    act(() => vi.advanceTimersByTime(119999));
    expect(tick).toHaveBeenCalledTimes(1);
    render(null);
    act(() => vi.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('starts no timer for null and one when the delay becomes 1000', () => {
    const tick = vi.fn();
    render(<Ticker callback={tick} delay={null} />);
    expect(vi.getTimerCount()).toBe(0);
    render(<Ticker callback={tick} delay={1000} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('keeps the phase when the callback changes and calls the newest one', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<Ticker callback={first} delay={1000} />);
    act(() => vi.advanceTimersByTime(600));
    render(<Ticker callback={second} delay={1000} />);
    act(() => vi.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('starts afresh when the delay changes', () => {
    const tick = vi.fn();
    render(<Ticker callback={tick} delay={1000} />);
    act(() => vi.advanceTimersByTime(900));
    render(<Ticker callback={tick} delay={500} />);
    act(() => vi.advanceTimersByTime(499));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('useBackButton', () => {
  const previous = getBackButton();
  let stack: BackStack;
  beforeEach(() => {
    stack = new BackStack();
    setBackButton(stack);
  });
  afterEach(() => setBackButton(previous));

  function Taker({ handler }: { handler: () => boolean }) {
    useBackButton(handler);
    return null;
  }

  it('gives presses to the newest handler while mounted, ahead of listeners added before', () => {
    const older = vi.fn(() => true);
    stack.add(older);
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    render(<Taker handler={first} />);
    expect(stack.press()).toBe(true);
    render(<Taker handler={second} />);
    stack.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    render(null);
    stack.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(2);
  });
});

describe('useBackRoute', () => {
  let back: () => void = () => undefined;
  let route: RouteName | undefined;
  function Screen({ to }: { to?: RouteName }) {
    back = useBackRoute(to);
    route = useCurrentRoute().route;
    return null;
  }

  it.each([
    [undefined, 'lobby'],
    ['single_game' as const, 'single_game'],
  ])('goes to %s (default the lobby)', (to, expected) => {
    render(
      <Router initialRoute="multi_game">
        <Screen to={to} />
      </Router>,
    );
    act(() => back());
    expect(route).toBe(expected);
  });
});

describe('useToggle', () => {
  it('keeps its three functions for the life of the component', () => {
    const made: ReturnType<typeof useToggle>[] = [];
    function Toggle() {
      made.push(useToggle());
      return null;
    }
    render(<Toggle />);
    act(() => made[0][1]());
    act(() => made[0][3]());
    act(() => made[0][2]());
    expect(made.map((m) => m[0])).toEqual([false, true, false, true]);
    for (const m of made) expect(m.slice(1)).toEqual(made[0].slice(1));
  });
});
