import { read, write } from '@lib/frame';
import type { HostProfile } from '@lib/udp';
import { GONE_AFTER_MS } from './tableGone';

/** A seat at a table nearby that the app held when it last went away, to take up again when it starts. */
export interface HeldSeat {
  host: HostProfile;
  token: string;
}

interface StoredSeat extends HeldSeat {
  at: number;
}

/** A seat left longer ago than this has gone from its host: a silent link lasts as long there. */
export const RESUME_WITHIN_MS = GONE_AFTER_MS;

const heldSeatKey = (playerId: string) => `hotspot-seat:${playerId}`;

function isStoredSeat(value: unknown): value is StoredSeat {
  const seat = value as Partial<StoredSeat> | null;
  const host = seat?.host as Partial<HostProfile> | undefined;
  return (
    typeof seat?.token === 'string' &&
    typeof seat.at === 'number' &&
    typeof host?.id === 'string' &&
    typeof host.address === 'string' &&
    typeof host.port === 'number'
  );
}

/** Notes the seat the player holds now, as the app goes away. */
export function keepHeldSeat(playerId: string, seat: HeldSeat, now = Date.now()): Promise<void> {
  return write(heldSeatKey(playerId), { ...seat, at: now });
}

/** The player left the table: nothing to take up again. */
export function forgetHeldSeat(playerId: string): Promise<void> {
  return write(heldSeatKey(playerId), null);
}

/** The seat kept when the app last went away, if recent enough; taken once. */
export async function takeHeldSeat(playerId: string, now = Date.now()): Promise<HeldSeat | null> {
  const stored = await read(heldSeatKey(playerId));
  if (stored === null) return null;
  await forgetHeldSeat(playerId);
  if (!isStoredSeat(stored) || now - stored.at > RESUME_WITHIN_MS) return null;
  return { host: stored.host, token: stored.token };
}
