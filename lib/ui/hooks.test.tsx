// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountDown, useCountDownTo, useDebounce } from './hooks';

/**
 * Timers that fire here set state, and act makes React render that state before the next
 * expectation reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock moves Date.now along with the timers, so timestamps below read against this
  // start: 1_002_500 lies 2.5 s ahead.
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useCountDown', () => {
  it('steps 4, 3, 2, 1, 0 for 3500 ms and ends at 3500 ms', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountDown(3500, onEnd));
    expect(result.current).toBe(4);
    const steps: number[] = [];
    // 3500 ms rounds up to 4, and the remainder 3500 % 1000 sets the first wait to 500 ms; three
    // full seconds follow, so 0 lands at 3500 ms exactly.
    for (const wait of [500, 1000, 1000, 1000]) {
      advance(wait);
      steps.push(result.current);
    }
    expect(steps).toEqual([3, 2, 1, 0]);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('shows 0 for no duration and ends a second later', () => {
    const onEnd = vi.fn();
    // With a total of 0 the remainder is 0 too, so the wait falls back to 1000 ms, and the step
    // from 0 is clamped at 0 instead of showing -1.
    const { result } = renderHook(() => useCountDown(0, onEnd));
    expect(result.current).toBe(0);
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });
});

describe('useCountDownTo', () => {
  it('calls back at once with the time for a moment already past', () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useCountDownTo(999_000, onDone));
    expect(result.current).toBe(0);
    // The difference of -1000 ms is clamped to 0, so the effect calls back with its own start time
    // and sets no interval.
    expect(onDone).toHaveBeenCalledWith(1_000_000);
  });

  it('counts whole seconds down and calls back once at 0', () => {
    const onDone = vi.fn();
    const { result } = renderHook(() => useCountDownTo(1_002_500, onDone));
    // Seconds are rounded down here, unlike in useCountDown: 2500 ms shows 2, and after two ticks
    // the 500 ms left already count as 0, so the callback comes at 1_002_000.
    expect(result.current).toBe(2);
    advance(1000);
    expect(result.current).toBe(1);
    advance(1000);
    expect(result.current).toBe(0);
    expect(onDone).toHaveBeenCalledWith(1_002_000);
    advance(5000);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('stops checking when removed', () => {
    const onDone = vi.fn();
    const { unmount } = renderHook(() => useCountDownTo(1_002_000, onDone));
    unmount();
    advance(5000);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('useDebounce', () => {
  // A press can come after a render committed and before its passive effects ran; the layout effect stands for it.
  it('passes a press made as a render commits to the callback of that render', () => {
    const pressed = vi.fn();
    function Arrow({ offset }: { offset: number }) {
      const press = useDebounce(() => pressed(offset));
      useLayoutEffect(() => {
        if (offset === 2) press();
      });
      return null;
    }
    // The first render never presses, so the debounce has no earlier call to measure against and
    // only the choice of callback is tested.
    render(<Arrow offset={1} />).rerender(<Arrow offset={2} />);
    expect(pressed.mock.calls).toEqual([[2]]);
  });
});
