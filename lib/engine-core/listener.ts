import type { Event } from './events';

export type EventHandler<E> = (event: E) => void;

/** A set of listeners called in the order they were added. */
export class EventListener<E = Event> {
  private readonly listeners = new Set<EventHandler<E>>();

  /** Adds the listener (once, however often it is given); gives its remover. */
  addEventListener(listener: EventHandler<E>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispatchEvent(event: E): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
