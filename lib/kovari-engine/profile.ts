import type { PlayerProfile as SeatProfile } from '../engine-core';
import type { Json } from '../engine-utils';

/** A seated player as the table knows it; result fields are merged in at the end of a game. */
export interface PlayerProfile extends SeatProfile {
  id: string;
  name?: string;
  /** "bot", "guest", "army" or the account's own type. */
  type?: string;
  country?: string;
  picture?: string;
  /** Organisation id a server-side host may set; read by seating. */
  orgId?: string;
  winnings?: number;
  played?: number;
  coin?: number;
  xp?: number;
  income?: number;
  rank?: number;
  reason?: string;
  // Profiles travel inside actions, so every field is JSON.
  [field: string]: Json | undefined;
}

/** What a host's game commit returns for one seat; merged into the seat's profile. */
export interface SeatGameResult {
  played: number;
  winnings: number;
  coin: number;
  income: number;
  rank: number;
  reason?: string;
  [field: string]: Json | undefined;
}
