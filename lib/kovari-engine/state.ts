import type { Card } from '../cards';
import type { Normalized } from '../engine-utils';
import type { PlayerProfile } from './profile';

export const STAGE_INIT = 0;
export const STAGE_DEALING = 1;
export const STAGE_CALLING = 2;
export const STAGE_PLAYING = 3;
export const STAGE_ROUND_END = 4;
export const STAGE_FINISHED = 5;
export const STAGE_FINISHED_LEAGUE = 6;

export type Stage =
  | typeof STAGE_INIT
  | typeof STAGE_DEALING
  | typeof STAGE_CALLING
  | typeof STAGE_PLAYING
  | typeof STAGE_ROUND_END
  | typeof STAGE_FINISHED
  | typeof STAGE_FINISHED_LEAGUE;

export const STATUS_CALLING = 0;
export const STATUS_COMPLETE = 1;
export type PointsStatus = typeof STATUS_CALLING | typeof STATUS_COMPLETE;

/** [status, the four seats' calls (calling) or round points (complete)]. */
export type PointsEntry = readonly [status: PointsStatus, values: readonly number[]];

/** [leader's seat, the four cards in play order, winner as a turn counter]. */
export type HistoryEntry = readonly [leader: number, cards: readonly Card[], winner: number];

/** A seat's hand: its cards, or only their number when the hand is hidden from this copy. */
export type Hand = readonly Card[] | number;

export interface PlayerState {
  readonly id: string;
  readonly profile: PlayerProfile;
  readonly cards: Hand;
  readonly score: number;
  readonly won: number;
  readonly auto: boolean;
  readonly autoCount: number;
}

export interface KovariState {
  readonly serial: number;
  readonly stage: Stage;
  readonly points: readonly PointsEntry[];
  readonly userIdx: number;
  /** Caller's seat while calling; an ever-growing counter (seat = turn mod 4) while playing; -1 otherwise. */
  readonly turn: number;
  readonly dealer: number;
  readonly dealCount: number;
  readonly played: readonly Card[];
  readonly lastHand: readonly Card[];
  readonly players: Normalized<PlayerState>;
  /** Hands taken this round, newest first. */
  readonly history: readonly HistoryEntry[];
  readonly summary: readonly HistoryEntry[];
  readonly roundsHistory: readonly (readonly HistoryEntry[])[];
}

export const InitialState: KovariState = {
  serial: 0,
  stage: STAGE_INIT,
  points: [],
  userIdx: -1,
  turn: -1,
  dealer: -1,
  dealCount: 0,
  played: [],
  lastHand: [],
  players: { allIds: [], byId: {} },
  history: [],
  summary: [],
  roundsHistory: [],
};
