// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';
import { ErrorBoundary } from './widgets/ErrorBoundary';

/**
 * Gives null for a missing element, where getByTestId would throw.
 */
const find = (id: string) => screen.queryByTestId(id);
/**
 * Runs inside act so that state updates set off by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * Plays the owner of a controlled switch: it records each report, then passes the new value back.
 * The outside button changes the value without a tap on the switch.
 */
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
  // Goes in before a test renders, so that advance moves the time of the slide.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Switch', () => {
  it('reports the opposite of its value on a tap, and the owner sets it', () => {
    const changes: boolean[] = [];
    render(<Owned onChange={(v) => changes.push(v)} />);
    tap('switch');
    // 300 ms outlasts the 200 ms slide, so the report of true has arrived and the owner has set it
    // before the second tap, which therefore reports false.
    advance(300);
    tap('switch');
    advance(300);
    expect(changes).toEqual([true, false]);
    expect(screen.getByTestId('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('ignores taps while disabled but still follows its value', () => {
    const changes: boolean[] = [];
    render(<Owned disabled onChange={(v) => changes.push(v)} />);
    tap('switch');
    // Twice the length of the slide, so a late report would show up in changes.
    advance(400);
    expect(changes).toEqual([]);
    tap('outside');
    expect(screen.getByTestId('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('ErrorBoundary', () => {
  // Throws on each render, so the boundary has no working child to return to.
  function Broken(): never {
    throw new Error('drawing failed');
  }

  it('reports the failure once and draws the fallback from then on', () => {
    const errors: unknown[] = [];
    // Keeps the expected error output off the console and records the boundary's own log call for
    // the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary onError={(error) => errors.push(error)} fallback={<span data-testid="fallback" />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(find('fallback')).not.toBeNull();
    // Counts reports, not renders: React may try a failing component again before it gives up.
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('drawing failed');
    expect(log).toHaveBeenCalledWith('ErrorBoundary::caught', errors[0]);
    log.mockRestore();
  });
});
