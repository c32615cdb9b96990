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

let current: BarState | null = null;

/** Makes bar the one that receives show; the remover lets go only if it is still that one. */
export function mountBar(bar: BarState): () => void {
  current = bar;
  return () => {
    if (current === bar) current = null;
  };
}

/** Shows the message (none hides the strip) on the strip mounted last, after delay ms. */
export function show(message = '', delay = 0): void {
  current?.show(message, delay);
}
