/**
 * Describes the settings a table is made from, with the allowed categories and modes as string
 * unions. Final ranking reads mode, rounds and two of the allow flags from it.
 */
export type RoomCategory = 'single' | 'hotspot' | 'private' | 'multi' | 'league';
export type RoomMode = 'rounds' | 'race' | 'league';

import type { Room as TableRoom } from '../engine-core';

/** The record a table is made for. Every field is optional unless a template sets it. */
export interface Room extends TableRoom {
  id?: string;
  name?: string;
  category?: RoomCategory;
  owner?: string | null;
  stake?: number;
  fee?: number;
  /** Amounts by final rank. */
  prizes?: number[];
  minPlayers?: number;
  maxPlayers?: number;
  mode?: RoomMode;
  /**
   * A perfect score is considered only when the number of points entries equals this value.
   */
  rounds?: number;
  raceScore?: number;
  /**
   * Applies to the last points entry only, and race mode switches it off.
   */
  allowEightHandWin?: boolean;
  allowPerfectScore?: boolean;
  allowDoubleWin?: boolean;
  dismissGameOnAllPlayerDhoosed?: boolean;
  allowViewGameLog?: boolean;
  allowBlindCall?: boolean;
  allowChat?: boolean;
  difficulty?: string;
  extraShuffles?: number | boolean;
  startInterval?: number;
  callFirstInterval?: number;
  callInterval?: number;
  playFirstInterval?: number;
  playInterval?: number;
  dealInterval?: number;
  resetInterval?: number;
  autoPlayInterval?: number;
  epoch?: number;
  matchInterval?: number;
  leagueInterval?: number;
  meta?: string;
}
