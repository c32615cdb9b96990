/** What a mounted status strip does when it is told a new message. */
export interface BarMotion {
  /** Stops the running slide where it is. */
  stop(): void;
  /** Replaces the strip's text at once. */
  write(text: string): void;
  /** After delay ms, slides into place (shown) or out of sight below. */
  slide(shown: boolean, delay: number): void;
}

/** One strip's message; a message equal to the current one changes nothing. */
export class BarState {
  private message = '';

  constructor(private readonly motion: BarMotion) {}

  show(message = '', delay = 0): void {
    if (message === this.message) return;
    this.motion.stop();
    this.message = message;
    // A strip sliding away keeps its old text.
    if (message) this.motion.write(message);
    this.motion.slide(message !== '', delay);
  }
}

// The strips mounted, the latest last: the table's stays when the waiting view's strip above it goes.
const mounted: BarState[] = [];

/** Makes bar the one that receives show; once it goes, the strip mounted before it receives show again. */
export function mountBar(bar: BarState): () => void {
  mounted.push(bar);
  return () => {
    const at = mounted.lastIndexOf(bar);
    if (at >= 0) mounted.splice(at, 1);
  };
}

/** Shows the message (none hides the strip) on the strip mounted last, after delay ms. */
export function show(message = '', delay = 0): void {
  mounted.at(-1)?.show(message, delay);
}
