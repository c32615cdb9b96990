import type { CrashReporter } from '@lib/platform/crash';

/** The JSON text of a value, or its plain text when it has none (undefined, a function, a cycle). */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Hands one console argument to crash reporting: texts as log lines, errors as recorded errors, the rest as JSON. */
function report(crash: CrashReporter, value: unknown): void {
  if (typeof value === 'string') crash.log(value);
  else if (value instanceof Error) crash.recordError(value);
  else crash.log(jsonText(value));
}

/**
 * Replaces console.error so that every call goes to crash reporting, argument by argument. When handing an argument
 * over throws, that failure is recorded instead and the remaining arguments are dropped. With `echo` the call still
 * reaches the console as well (development builds). Returns the function that puts the old console.error back.
 */
export function reportConsoleErrors(
  crash: CrashReporter,
  { echo = false, target = console }: { echo?: boolean; target?: Pick<Console, 'error'> } = {},
): () => void {
  const original = target.error;
  target.error = (...args: unknown[]) => {
    if (echo) original.apply(target, args);
    try {
      for (const arg of args) report(crash, arg);
    } catch (failure) {
      crash.recordError(failure instanceof Error ? failure : new Error(String(failure)));
    }
  };
  return () => {
    target.error = original;
  };
}
