import type { BackButton, BackListener } from './types';

/** The listener stack: a press asks the newest listener first and stops at the first that takes it. */
export class BackStack implements BackButton {
  private listeners: BackListener[] = [];
  /** Every press in order, with whether a listener took it. */
  readonly presses: boolean[] = [];

  add(listener: BackListener): () => void {
    // Wrapped so that the same function added twice is two entries, each removed by its own remover.
    const entry: BackListener = () => listener();
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** One press of the back button; true when a listener took it. */
  press(): boolean {
    let taken = false;
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) {
        taken = true;
        break;
      }
    }
    this.presses.push(taken);
    return taken;
  }
}
