// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';
import { ErrorBoundary } from './widgets/ErrorBoundary';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

const find = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = (id: string) => act(() => find(id).click());

function Owned({ disabled = false, onChange }: { disabled?: boolean; onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <>
      <Switch
        testID="switch"
        value={value}
        disabled={disabled}
        onValueChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
      <button data-testid="outside" onClick={() => setValue((was) => !was)} />
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

describe('Switch', () => {
  it('reports the opposite of its value on a tap, and the owner sets it', () => {
    const changes: boolean[] = [];
    act(() => root.render(<Owned onChange={(v) => changes.push(v)} />));
    tap('switch');
    advance(300);
    tap('switch');
    advance(300);
    expect(changes).toEqual([true, false]);
    expect(find('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('ignores taps while disabled but still follows its value', () => {
    const changes: boolean[] = [];
    act(() => root.render(<Owned disabled onChange={(v) => changes.push(v)} />));
    tap('switch');
    advance(400);
    expect(changes).toEqual([]);
    tap('outside');
    expect(find('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  it('reports the failure once and draws the fallback from then on', () => {
    const errors: unknown[] = [];
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() =>
      root.render(
        <ErrorBoundary onError={(error) => errors.push(error)} fallback={<span data-testid="fallback" />}>
          <Broken />
        </ErrorBoundary>,
      ),
    );
    expect(find('fallback')).not.toBeNull();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('drawing failed');
    expect(log).toHaveBeenCalledWith('ErrorBoundary::caught', errors[0]);
    log.mockRestore();
  });
});
