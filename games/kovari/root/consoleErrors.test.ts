/*
 * Checks how console.error arguments reach crash reporting, using a plain object as the console so
 * the real one stays untouched. A CrashRecorder or a small hand-written reporter collects what
 * arrives, and the tests compare it in order. Where a test stores the returned restore function,
 * afterEach calls it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashRecorder, type CrashReporter } from '@lib/platform/crash';
import { reportConsoleErrors } from './consoleErrors';

describe('reportConsoleErrors', () => {
  let restore: (() => void) | undefined;
  // The second test stores nothing, so the first test's function runs again after it; that only
  // puts the same mock back on that test's own target.
  afterEach(() => restore?.());

  it('sends a text, an error and a number as a log line, a recorded error and a JSON line, in order', () => {
    const crash = new CrashRecorder();
    const target = { error: vi.fn() };
    restore = reportConsoleErrors(crash, { target });
    const error = new Error('boom');

    target.error('failed to load', error, 42, { a: [1] }, undefined);

    expect(crash.entries).toEqual([
      { kind: 'log', line: 'failed to load' },
      { kind: 'error', error },
      { kind: 'log', line: '42' },
      { kind: 'log', line: '{"a":[1]}' },
      { kind: 'log', line: 'undefined' },
    ]);
  });

  it('keeps errors off the console unless told to echo them', () => {
    const quietConsole = vi.fn();
    const loudConsole = vi.fn();
    const quiet = { error: quietConsole };
    const loud = { error: loudConsole };
    reportConsoleErrors(new CrashRecorder(), { target: quiet });
    reportConsoleErrors(new CrashRecorder(), { target: loud, echo: true });
    quiet.error('x');
    loud.error('y', 1);
    expect(quietConsole).not.toHaveBeenCalled();
    expect(loudConsole).toHaveBeenCalledWith('y', 1);
  });

  it('records the failure of a hand-over and drops the remaining arguments', () => {
    const recorded: unknown[] = [];
    const crash: CrashReporter = {
      log(line) {
        // The throw leaves the argument loop, so 'dropped' never gets here, and the catch around
        // that loop passes this error to recordError.
        if (line === 'bad') throw new Error('reporter down');
        recorded.push(line);
      },
      recordError: (error) => recorded.push(error.message),
    };
    const target = { error: vi.fn() };
    restore = reportConsoleErrors(crash, { target });
    target.error('first', 'bad', 'dropped');
    expect(recorded).toEqual(['first', 'reporter down']);
  });

  it('writes a value without JSON as its text', () => {
    const crash = new CrashRecorder();
    const target = { error: vi.fn() };
    restore = reportConsoleErrors(crash, { target });
    const cycle: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle and on a bigint alike, so both values fall back to
    // String(value).
    cycle.self = cycle;
    target.error(cycle, 10n);
    expect(crash.entries).toEqual([
      { kind: 'log', line: '[object Object]' },
      { kind: 'log', line: '10' },
    ]);
  });
});
