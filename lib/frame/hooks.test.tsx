// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { LocalPushModule, setPushModule, usePushNotification } from './push';
import { AppStateProvider } from './AppStateProvider';
import { useAccount, useAppState } from './selectors';
import { triggerSink, useSinkCapture, useSinkState } from './sinks';
import { initialState, setState } from './store';
import { createStorage } from './storage';
import { useAsyncStorage } from './useAsyncStorage';

// The key-value storage and the store are shared by the whole module, so both are reset; otherwise
// values written by one test would be the starting values of the next.
beforeEach(() => {
  setKeyValueStorage(new MemoryStorage());
  setState(initialState);
});

/**
 * Renders a hook inside AppStateProvider, for the hooks that read the store. The sink and push
 * tests do without it.
 */
const withStore = { wrapper: AppStateProvider };

describe('useAsyncStorage', () => {
  it('starts from the held state, follows the cell, and writes through it', async () => {
    const cell = createStorage('k', 'first');
    const { result } = renderHook(() => useAsyncStorage(cell), withStore);
    expect(result.current[0]).toBe('first');
    act(() => result.current[1]('second'));
    expect(result.current[0]).toBe('second');
    // Awaited inside act, so a redraw caused by the read is applied before the check. The read
    // must not bring back the starting 'first'.
    await act(() => cell.read());
    expect(result.current[0]).toBe('second');
  });
});

describe('selector hooks', () => {
  it('redraw when the selected value changes', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      const coin = useAccount((account) => account.coin);
      const gift = useAppState((state) => state.gift.timestamp);
      return `${coin}/${gift}`;
    }, withStore);
    expect(result.current).toBe('0/0');
    // Both selected values change in one setState: coin 0 to 7 and timestamp 0 to 3.
    act(() => setState({ ...initialState, account: { ...initialState.account, coin: 7 }, gift: { timestamp: 3 } }));
    expect(result.current).toBe('7/3');
    const before = draws;
    // The state, account and gift are new objects, but the selectors still give 7 and 3. Selected
    // values are compared, not the records around them, so no draw is added.
    act(() => setState({ ...initialState, account: { ...initialState.account, coin: 7 }, gift: { timestamp: 3 } }));
    expect(draws).toBe(before);
  });

  it('a selector that builds a new record is warned about in development, and draws once per change, without looping', () => {
    // Values are compared by identity: react-redux tells the developer that such a selector redraws at every change.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      const summary = useAppState((state) => ({ coin: state.account.coin, xp: state.account.xp }));
      return `${summary.coin}:${summary.xp}`;
    }, withStore);
    expect(result.current).toBe('0:0');
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('returned a different result when called with the same parameters'), expect.anything());
    // Counted from here, so that draws made while mounting do not matter; the xp change alone must
    // add exactly one.
    const before = draws;
    act(() => setState({ ...initialState, account: { ...initialState.account, xp: 4 } }));
    expect(result.current).toBe('0:4');
    expect(draws - before).toBe(1);
    warn.mockRestore();
  });
});

describe('sinks', () => {
  // Value and Capture name the same sink, 'coin', and triggerSink has to name it too for a held
  // value to be released.
  function Value({ value }: { value: number }) {
    return <>{useSinkState('coin', value)}</>;
  }
  function Capture({ children }: { children: ReactNode }) {
    useSinkCapture('coin');
    return <>{children}</>;
  }
  // Rerendering this same tree shape keeps Value mounted, so what it shows and what it holds back
  // carry over from one rerender to the next.
  const captured = (value: number) => (
    <Capture>
      <Value value={value} />
    </Capture>
  );

  it('without a capture a new value shows at once and a trigger does nothing', () => {
    const { container, rerender } = render(<Value value={1} />);
    rerender(<Value value={2} />);
    expect(container.textContent).toBe('2');
    act(() => triggerSink('coin'));
    expect(container.textContent).toBe('2');
  });

  // The text stays at 1 while 2 and then 3 arrive. The trigger shows 3 directly, since just the
  // newest value is kept and there is no queue to play through.
  it('while captured a change waits for the trigger, the newest one replacing the older', () => {
    const { container, rerender } = render(captured(1));
    rerender(captured(2));
    rerender(captured(3));
    expect(container.textContent).toBe('1');
    act(() => triggerSink('coin'));
    expect(container.textContent).toBe('3');
  });

  it('the end of a capture shows the held-back value', () => {
    const { container, rerender } = render(captured(1));
    rerender(captured(2));
    expect(container.textContent).toBe('1');
    // The root changes from Capture to Value, so React unmounts the captured tree and mounts a
    // Value outside any capture.
    rerender(<Value value={2} />);
    expect(container.textContent).toBe('2');
  });
});

describe('usePushNotification', () => {
  it('gives null before the first message, then the latest', () => {
    const push = new LocalPushModule();
    // Set before the hook is rendered, so that the hook listens to this module and receives what
    // it delivers.
    setPushModule(push);
    const { result } = renderHook(() => usePushNotification());
    expect(result.current).toBeNull();
    // Each delivery has its own act, so the first message is rendered before the second replaces
    // it.
    act(() => push.deliver({ title: 'hello' }));
    act(() => push.deliver({ title: 'again' }));
    expect(result.current?.title).toBe('again');
  });
});
