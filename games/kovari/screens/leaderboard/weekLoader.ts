import type { WeeklyResults } from '@lib/frame';

/** How long a change of week keeps the previous week on screen before the spinner. */
const KEEP_SHOWN_MS = 400;

/**
 * Asks for one week at a time: the shown results stay until the reply or until KEEP_SHOWN_MS have passed, whichever comes
 * first; a reply for a week that has since been replaced, or after stop, is dropped. A failed call is handed to `fail`.
 */
export class WeekLoader {
  private asked = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly fetch: (offset: number) => Promise<WeeklyResults>,
    private readonly show: (results: WeeklyResults | undefined) => void,
    private readonly fail: (error: Error) => void,
  ) {}

  load(offset: number): void {
    this.stop();
    const asked = this.asked;
    const timer = setTimeout(() => this.show(undefined), KEEP_SHOWN_MS);
    this.timer = timer;
    this.fetch(offset).then(
      (results) => {
        if (asked !== this.asked) return;
        clearTimeout(timer);
        this.show(results);
      },
      (error: unknown) => {
        if (asked !== this.asked) return;
        clearTimeout(timer);
        this.fail(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  stop(): void {
    this.asked++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
