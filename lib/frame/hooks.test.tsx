// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { LocalPushModule, setPushModule, usePushNotification } from './push';
import { AppStateProvider } from './AppStateProvider';
import { useAccount, useAppState } from './selectors';
import { triggerSink, useSinkCapture, useSinkState } from './sinks';
import { initialState, setState } from './store';
import { createStorage } from './storage';
import { useAsyncStorage } from './useAsyncStorage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

function render(node: ReactNode) {
  act(() => root.render(<AppStateProvider>{node}</AppStateProvider>));
}

const text = () => container.textContent;

beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
  setKeyValueStorage(new MemoryStorage());
  setState(initialState);
});

afterEach(() => act(() => root.unmount()));

describe('useAsyncStorage', () => {
  it('starts from the held state, follows the cell, and writes through it', async () => {
    const cell = createStorage('k', 'first');
    let write: (value: string) => void = () => undefined;
    function Shown() {
      const [value, setValue] = useAsyncStorage(cell);
      write = setValue;
      return <>{value}</>;
    }
    render(<Shown />);
    expect(text()).toBe('first');
    act(() => write('second'));
    expect(text()).toBe('second');
    await act(() => cell.read());
    expect(text()).toBe('second');
  });
});

describe('selector hooks', () => {
  it('redraw when the selected value changes', () => {
    let draws = 0;
    function Coins() {
      draws++;
      const coin = useAccount((account) => account.coin);
      const gift = useAppState((state) => state.gift.timestamp);
      return <>{`${coin}/${gift}`}</>;
    }
    render(<Coins />);
    expect(text()).toBe('0/0');
    act(() => setState({ ...initialState, account: { ...initialState.account, coin: 7 }, gift: { timestamp: 3 } }));
    expect(text()).toBe('7/3');
    const before = draws;
    act(() => setState({ ...initialState, account: { ...initialState.account, coin: 7 }, gift: { timestamp: 3 } }));
    expect(draws).toBe(before);
  });

  it('a selector that builds a new record draws once per change, without looping', () => {
    let draws = 0;
    function Summary() {
      draws++;
      const summary = useAppState((state) => ({ coin: state.account.coin, xp: state.account.xp }));
      return <>{`${summary.coin}:${summary.xp}`}</>;
    }
    render(<Summary />);
    expect(text()).toBe('0:0');
    const before = draws;
    act(() => setState({ ...initialState, account: { ...initialState.account, xp: 4 } }));
    expect(text()).toBe('0:4');
    expect(draws - before).toBe(1);
  });
});

describe('sinks', () => {
  function Value({ value }: { value: number }) {
    return <>{useSinkState('coin', value)}</>;
  }
  function Capture({ children }: { children: ReactNode }) {
    useSinkCapture('coin');
    return <>{children}</>;
  }

  it('without a capture a new value shows at once and a trigger does nothing', () => {
    render(<Value value={1} />);
    render(<Value value={2} />);
    expect(text()).toBe('2');
    act(() => triggerSink('coin'));
    expect(text()).toBe('2');
  });

  it('while captured a change waits for the trigger, the newest one replacing the older', () => {
    render(
      <Capture>
        <Value value={1} />
      </Capture>,
    );
    render(
      <Capture>
        <Value value={2} />
      </Capture>,
    );
    render(
      <Capture>
        <Value value={3} />
      </Capture>,
    );
    expect(text()).toBe('1');
    act(() => triggerSink('coin'));
    expect(text()).toBe('3');
  });

  it('the end of a capture shows the held-back value', () => {
    render(
      <Capture>
        <Value value={1} />
      </Capture>,
    );
    render(
      <Capture>
        <Value value={2} />
      </Capture>,
    );
    expect(text()).toBe('1');
    render(<Value value={2} />);
    expect(text()).toBe('2');
  });
});

describe('usePushNotification', () => {
  it('gives null before the first message, then the latest', () => {
    const push = new LocalPushModule();
    setPushModule(push);
    function Latest() {
      const message = usePushNotification();
      return <>{message ? String(message.title) : 'none'}</>;
    }
    render(<Latest />);
    expect(text()).toBe('none');
    act(() => push.deliver({ title: 'hello' }));
    act(() => push.deliver({ title: 'again' }));
    expect(text()).toBe('again');
  });
});
