// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackStack } from '../platform/back';
import { Router, useCurrentRoute, type RouteName } from '../router';
import { getBackButton, setBackButton, useBackButton, useBackRoute, useInterval, useToggle } from '.';

describe('useInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  type Ticking = { callback: () => void; delay?: number | null };
  const tickWith = (initialProps: Ticking) => renderHook(({ callback, delay }: Ticking) => useInterval(callback, delay), { initialProps });

  // After 119999 ms only the tick at 60000 has come, as the second is due at 120000. The further
  // 60000 ms pass that moment, so a timer left running after unmount would show as a second call.
  it('ticks every 60000 ms by default and stops when unmounted', () => {
    const tick = vi.fn();
    const { unmount } = tickWith({ callback: tick });
    act(() => vi.advanceTimersByTime(119999));
    expect(tick).toHaveBeenCalledTimes(1);
    unmount();
    act(() => vi.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('starts no timer for null and one when the delay becomes 1000', () => {
    const tick = vi.fn();
    const { rerender } = tickWith({ callback: tick, delay: null });
    expect(vi.getTimerCount()).toBe(0);
    rerender({ callback: tick, delay: 1000 });
    act(() => vi.advanceTimersByTime(3000));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  // The interval begun with the first callback is due at 600 + 400 = 1000 ms. It calls through a
  // ref, so it reaches the second callback without a restart; a restarted timer would not fire
  // before 1600 ms.
  it('keeps the phase when the callback changes and calls the newest one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = tickWith({ callback: first, delay: 1000 });
    act(() => vi.advanceTimersByTime(600));
    rerender({ callback: second, delay: 1000 });
    act(() => vi.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The 900 ms already waited are dropped: the new interval needs its full 500 ms, so 499 ms bring
  // nothing and one more brings the tick.
  it('starts afresh when the delay changes', () => {
    const tick = vi.fn();
    const { rerender } = tickWith({ callback: tick, delay: 1000 });
    act(() => vi.advanceTimersByTime(900));
    rerender({ callback: tick, delay: 500 });
    act(() => vi.advanceTimersByTime(499));
    expect(tick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('useBackButton', () => {
  // The back button is module state shared by all users of the hooks, so the one found here is put
  // back after each test.
  const previous = getBackButton();
  let stack: BackStack;
  beforeEach(() => {
    stack = new BackStack();
    setBackButton(stack);
  });
  afterEach(() => setBackButton(previous));

  // The first press stops at the handler that returns true. After the rerender the handler returns
  // false, so the same press goes on to the older listener. Unmounting removes the hook's
  // listener, and the last press reaches only the older one.
  it('gives presses to the newest handler while mounted, ahead of listeners added before', () => {
    const older = vi.fn(() => true);
    stack.add(older);
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const { rerender, unmount } = renderHook(({ handler }) => useBackButton(handler), { initialProps: { handler: first } });
    expect(stack.press()).toBe(true);
    rerender({ handler: second });
    stack.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    unmount();
    stack.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(2);
  });
});

describe('useBackRoute', () => {
  const InGame = ({ children }: { children: ReactNode }) => <Router initialRoute="multi_game">{children}</Router>;

  it.each([
    ['the lobby by default', undefined, 'lobby'],
    ['the route it is given', 'single_game' as const, 'single_game'],
  ])('goes to %s', (_case, to: RouteName | undefined, expected) => {
    // Both hooks run in one component under the same Router, so the result shows the route after
    // the callback has moved it away from multi_game.
    const { result } = renderHook(() => ({ back: useBackRoute(to), route: useCurrentRoute().route }), { wrapper: InGame });
    act(() => result.current.back());
    expect(result.current.route).toBe(expected);
  });
});

describe('useToggle', () => {
  // Each render pushes its tuple. The calls all go through the functions of the first render:
  // toggle gives true, setOff false, setOn true. Functions compare by reference, so the last line
  // fails if a later render makes a new one.
  it('keeps its three functions for the life of the component', () => {
    const made: ReturnType<typeof useToggle>[] = [];
    renderHook(() => made.push(useToggle()));
    act(() => made[0][1]());
    act(() => made[0][3]());
    act(() => made[0][2]());
    expect(made.map((m) => m[0])).toEqual([false, true, false, true]);
    for (const m of made) expect(m.slice(1)).toEqual(made[0].slice(1));
  });
});
