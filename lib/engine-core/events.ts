import type { Json } from '../engine-utils';

/** A table event; it travels as the object itself, {"payload": ...}. */
export class Event<P extends Json = Json> {
  constructor(readonly payload: P) {}

  getName(): string {
    return 'event';
  }

  serialize(): P {
    return this.payload;
  }
}

export type ChatPayload = {
  chatId: string | number;
  senderId: string;
  receiverId: string;
};

export class ChatEvent extends Event<ChatPayload> {
  static create(payload: ChatPayload): ChatEvent {
    return new ChatEvent(payload);
  }
}

export type GameStatusPayload = { status: string };

export class GameStatusEvent extends Event<GameStatusPayload> {
  static create(status: string): GameStatusEvent {
    return new GameStatusEvent({ status });
  }
}

export const GameStartedEvent: GameStatusEvent = GameStatusEvent.create('started');
export const GameEndedEvent: GameStatusEvent = GameStatusEvent.create('ended');
// The constants are shared by all importers, so a changed status would reach every one of them.
Object.freeze(GameStartedEvent.payload);
Object.freeze(GameEndedEvent.payload);

/** True when the event carries a payload whose status is `status`. */
export function checkGameStatus(event: { payload?: unknown } | null | undefined, status: string): boolean {
  const payload = event?.payload;
  // The null test is needed because typeof null is also 'object'.
  return typeof payload === 'object' && payload !== null && (payload as { status?: unknown }).status === status;
}

/** A seat of a running game whose player has left the table, or has come back to it. */
export type SeatPresencePayload = { status: 'seat-left' | 'seat-back'; playerId: string; name: string };

export class SeatPresenceEvent extends Event<SeatPresencePayload> {
  static create(status: SeatPresencePayload['status'], profile: { id: string; name?: string }): SeatPresenceEvent {
    return new SeatPresenceEvent({ status, playerId: profile.id, name: profile.name ?? '' });
  }
}

/** The seat news an event carries, if it is one; events from a remote table arrive as plain payloads. */
export function readSeatPresence(event: { payload?: unknown } | null | undefined): SeatPresencePayload | undefined {
  const payload = event?.payload;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { status, playerId, name } = payload as Partial<Record<keyof SeatPresencePayload, unknown>>;
  if ((status !== 'seat-left' && status !== 'seat-back') || typeof playerId !== 'string' || typeof name !== 'string') return undefined;
  return { status, playerId, name };
}
