import { Event } from '../engine-core';

/** A seat whose player's link has gone silent ("away"), or has been heard again ("back"). */
export type PresencePayload = { presence: 'away' | 'back'; playerId: string };

/** Told to every seat of a table when a remote player's link goes silent or comes back. */
export class PresenceEvent extends Event<PresencePayload> {
  static create(playerId: string, away: boolean): PresenceEvent {
    return new PresenceEvent({ presence: away ? 'away' : 'back', playerId });
  }
}

/** The presence news an event carries, or none for any other event. */
export function readPresence(event: { payload?: unknown }): PresencePayload | undefined {
  const payload = event.payload as Partial<PresencePayload> | null | undefined;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { presence, playerId } = payload;
  return (presence === 'away' || presence === 'back') && typeof playerId === 'string' ? { presence, playerId } : undefined;
}
