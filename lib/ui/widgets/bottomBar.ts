/** What a mounted status strip does when it is told a new message. */
export interface BarMotion {
  /** Stops the running slide where it is. */
  stop(): void;
  /** Replaces the strip's text at once. */
  write(text: string): void;
  /** After delay ms, slides into place (shown) or out of sight below. */
  slide(shown: boolean, delay: number): void;
}

const READING_BASE_MS = 1500;
const READING_PER_CHARACTER_MS = 60;

/** How long a message stays up at the least, so that it can be read: longer for a longer text. */
export function readingTime(message: string): number {
  return READING_BASE_MS + READING_PER_CHARACTER_MS * message.length;
}

/**
 * One strip's message; a message equal to the current one changes nothing. A hide that comes before the message
 * has been up for its reading time waits until then; a new message replaces it at once.
 */
export class BarState {
  private message = '';
  private readUntil = 0;
  private pendingHide: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly motion: BarMotion) {}

  show(message = '', delay = 0): void {
    this.cancelHide();
    if (message === this.message) return;
    const unread = this.readUntil - Date.now();
    if (!message && unread > 0) {
      this.pendingHide = setTimeout(() => this.show(), unread);
      return;
    }
    this.motion.stop();
    this.message = message;
    // A strip sliding away keeps its old text.
    if (message) {
      this.motion.write(message);
      this.readUntil = Date.now() + delay + readingTime(message);
    }
    this.motion.slide(message !== '', delay);
  }

  /** Forgets a waiting hide; for a strip that goes away. */
  cancelHide(): void {
    if (this.pendingHide !== undefined) clearTimeout(this.pendingHide);
    this.pendingHide = undefined;
  }
}

// The strips mounted, the latest last: the table's stays when the waiting view's strip above it goes.
const mounted: BarState[] = [];

/** Makes bar the one that receives show; once it goes, the strip mounted before it receives show again. */
export function mountBar(bar: BarState): () => void {
  mounted.push(bar);
  return () => {
    bar.cancelHide();
    const at = mounted.lastIndexOf(bar);
    if (at >= 0) mounted.splice(at, 1);
  };
}

/** Shows the message (none hides the strip) on the strip mounted last, after delay ms. */
export function show(message = '', delay = 0): void {
  mounted.at(-1)?.show(message, delay);
}
