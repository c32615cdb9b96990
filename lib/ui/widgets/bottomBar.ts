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

// The mounted strips, the one mounted last at the end: the top layer's strip speaks, and the one beneath once it goes.
let mounted: readonly BarState[] = [];

/** Makes bar the one that receives show until it is removed, or another is mounted after it. */
export function mountBar(bar: BarState): () => void {
  mounted = [...mounted, bar];
  return () => {
    mounted = mounted.filter((kept) => kept !== bar);
  };
}

/** Shows the message (none hides the strip) on the strip mounted last, after delay ms. */
export function show(message = '', delay = 0): void {
  mounted.at(-1)?.show(message, delay);
}
