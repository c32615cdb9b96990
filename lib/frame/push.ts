import { useEffect, useState } from 'react';
import { ListenerSet } from '../engine-utils';

export const PUSH_MESSAGE_EVENT = 'PNMessage';

export type PushMessage = Record<string, unknown>;

/** The phone's push module: topic subscriptions, and incoming messages as the event "PNMessage". */
export interface PushModule {
  subscribeTopic(topic: string): void;
  unsubscribeTopic(topic: string): void;
  addListener(event: typeof PUSH_MESSAGE_EVENT, listener: (message: PushMessage) => void): () => void;
}

/** The push module where the platform has none: it keeps the topics and delivers what `deliver` is given. */
export class LocalPushModule implements PushModule {
  readonly topics = new Set<string>();
  private readonly listeners = new ListenerSet<[PushMessage]>();

  subscribeTopic(topic: string): void {
    this.topics.add(topic);
  }

  unsubscribeTopic(topic: string): void {
    this.topics.delete(topic);
  }

  addListener(_event: typeof PUSH_MESSAGE_EVENT, listener: (message: PushMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  deliver(message: PushMessage): void {
    this.listeners.call(message);
  }
}

let pushModule: PushModule = new LocalPushModule();

export function setPushModule(module: PushModule): void {
  pushModule = module;
}

export function subscribeTopic(topic: string): void {
  pushModule.subscribeTopic(topic);
}

export function unsubscribeTopic(topic: string): void {
  pushModule.unsubscribeTopic(topic);
}

/** The latest push message while the screen is shown; null before the first. */
export function usePushNotification(): PushMessage | null {
  const [message, setMessage] = useState<PushMessage | null>(null);
  useEffect(() => pushModule.addListener(PUSH_MESSAGE_EVENT, setMessage), []);
  return message;
}
