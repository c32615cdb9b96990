/*
 * Answers read-only questions about a game state: who a player is, whose turn it is and which
 * stage has been reached. Lookups by id or seat return undefined when nobody matches, while the
 * two validate functions throw instead, so callers can use them as guards before acting on a
 * player's request.
 */
import { normalized, positiveModulo } from '../engine-utils';
import type { PlayerProfile } from './profile';
import { STAGE_FINISHED, STAGE_PLAYING, STAGE_ROUND_END } from './state';
import type { KovariState, PlayerState } from './state';

export function getPlayerById(state: KovariState, id: string): PlayerState | undefined {
  return normalized.get(state.players, id);
}

export function getPlayerIds(state: KovariState): string[] {
  // The spread makes a new array, so callers may reorder the result freely.
  return [...normalized.allIds(state.players)];
}

export function getPlayerProfileById(state: KovariState, id: string): PlayerProfile | undefined {
  return getPlayerById(state, id)?.profile;
}

/** The player at a seat or turn counter (taken modulo the seats); none for a negative turn. */
export function getPlayerAt(state: KovariState, turn: number): PlayerState | undefined {
  return normalized.getAt(state.players, turn);
}

export function getUserPlayer(state: KovariState): PlayerState | undefined {
  // A user seat below zero means the user holds no seat.
  return state.userIdx < 0 ? undefined : getPlayerAt(state, state.userIdx);
}

export function validatePlayer(state: KovariState, id: string): PlayerState {
  const player = getPlayerById(state, id);
  if (!player) throw new Error('You are not a player');
  return player;
}

export function validateTurn(state: KovariState, id: string): void {
  // When the turn is negative there is no player, so the comparison fails for any id and this
  // throws.
  if (getPlayerAt(state, state.turn)?.id !== id) throw new Error("It's not your turn");
}

export function isTurnToCall(state: KovariState): boolean {
  // The stage is not checked, and the turn is compared without wrapping: turn 5 does not match
  // seat 1.
  return state.userIdx > -1 && state.turn === state.userIdx;
}

/** Only while the hands are played: during the calls the turn is a seat index that may exceed the dealer's. */
export function isTurnToPlay(state: KovariState): boolean {
  // The turn must be past the dealer before it is wrapped: with dealer 3, turn 8 is seat 0's.
  return state.stage === STAGE_PLAYING && state.userIdx >= 0 && state.turn > state.dealer && positiveModulo(state.turn, 4) === state.userIdx;
}

export function isRoundComplete(state: KovariState): boolean {
  return state.stage === STAGE_ROUND_END || state.stage === STAGE_FINISHED;
}

export function showPointBook(state: KovariState): boolean {
  return state.stage === STAGE_ROUND_END;
}

export function isGameFinished(state: KovariState): boolean {
  return state.stage === STAGE_FINISHED;
}
