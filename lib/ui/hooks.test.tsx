// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { act, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountDown, useCountDownTo, useDebounce } from './hooks';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let seen: unknown[];

function mount(element: React.ReactElement) {
  act(() => root.render(element));
}

function CountDown({ ms, onEnd }: { ms: number; onEnd: () => void }) {
  seen.push(useCountDown(ms, onEnd));
  return null;
}

function CountDownTo({ at, onDone }: { at: number; onDone: (now: number) => void }) {
  seen.push(useCountDownTo(at, onDone));
  return null;
}

const last = () => seen[seen.length - 1];
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  seen = [];
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => root.unmount());
  vi.useRealTimers();
});

describe('useCountDown', () => {
  it('steps 4, 3, 2, 1, 0 for 3500 ms and ends at 3500 ms', () => {
    const onEnd = vi.fn();
    mount(<CountDown ms={3500} onEnd={onEnd} />);
    expect(last()).toBe(4);
    const steps: unknown[] = [];
    for (const wait of [500, 1000, 1000, 1000]) {
      advance(wait);
      steps.push(last());
    }
    expect(steps).toEqual([3, 2, 1, 0]);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('shows 0 for no duration and ends a second later', () => {
    const onEnd = vi.fn();
    mount(<CountDown ms={0} onEnd={onEnd} />);
    expect(last()).toBe(0);
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });
});

describe('useCountDownTo', () => {
  it('calls back at once with the time for a moment already past', () => {
    const onDone = vi.fn();
    mount(<CountDownTo at={999_000} onDone={onDone} />);
    expect(last()).toBe(0);
    expect(onDone).toHaveBeenCalledWith(1_000_000);
  });

  it('counts whole seconds down and calls back once at 0', () => {
    const onDone = vi.fn();
    mount(<CountDownTo at={1_002_500} onDone={onDone} />);
    expect(last()).toBe(2);
    advance(1000);
    expect(last()).toBe(1);
    advance(1000);
    expect(last()).toBe(0);
    expect(onDone).toHaveBeenCalledWith(1_002_000);
    advance(5000);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('stops checking when removed', () => {
    const onDone = vi.fn();
    mount(<CountDownTo at={1_002_000} onDone={onDone} />);
    act(() => root.render(<></>));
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
    render(<Arrow offset={1} />).rerender(<Arrow offset={2} />);
    expect(pressed.mock.calls).toEqual([[2]]);
  });
});
