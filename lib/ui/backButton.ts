/** A back-button listener: true when it took the press. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Adds a listener, asked before every listener added earlier; returns its remover. */
  add(listener: BackListener): () => void;
}

/** The listener stack: a press asks the newest listener first and stops at the first that takes it. */
export class BackButtonStack implements BackButton {
  private listeners: BackListener[] = [];

  add(listener: BackListener): () => void {
    const entry: BackListener = () => listener();
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Walks the listeners newest first; true when one took the press. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }
}

let current: BackButton = new BackButtonStack();

/** The back button the kit's modals listen to. */
export function getBackButton(): BackButton {
  return current;
}

/** Lets the app hand the kit its platform back button at start. */
export function setBackButton(button: BackButton): void {
  current = button;
}

/** Feeds Escape key presses of a page into a stack as back presses; returns the remover. */
export function feedEscapeKey(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, stack: BackButtonStack): () => void {
  const onKey = (e: Event) => {
    if ((e as KeyboardEvent).key === 'Escape') stack.press();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
