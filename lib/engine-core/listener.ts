import { ListenerSet } from '../engine-utils';
import type { Event } from './events';

export type EventHandler<E> = (event: E) => void;

/** A set of listeners called in the order they were added. */
export class EventListener<E = Event> {
  private readonly listeners = new ListenerSet<[E]>();

  /** Adds the listener (once, however often it is given); gives its remover. */
  addEventListener(listener: EventHandler<E>): () => void {
    return this.listeners.add(listener);
  }

  dispatchEvent(event: E): void {
    this.listeners.call(event);
  }
}
