/** Crash reporting as the app uses it: log lines kept with the next report, and recorded errors. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error): void;
}

export type CrashEntry = { readonly kind: 'log'; readonly line: string } | { readonly kind: 'error'; readonly error: Error };
