import type { CrashEntry, CrashReporter } from './types';

/** Crash reporting without a service: keeps every line and error in the order they came, for tests and debugging. */
export class CrashRecorder implements CrashReporter {
  private readonly list: CrashEntry[] = [];

  get entries(): readonly CrashEntry[] {
    return this.list;
  }

  log(line: string): void {
    this.list.push({ kind: 'log', line });
  }

  recordError(error: Error): void {
    this.list.push({ kind: 'error', error });
  }

  clear(): void {
    this.list.length = 0;
  }
}
