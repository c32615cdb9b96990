import type { Card } from '@lib/cards';
import type { Timer } from '@lib/engine-core';
import { positiveModulo } from '@lib/engine-utils';
import type { HistoryEntry, KovariState, Room } from '@lib/kovari-engine';
import { getCalls, getPlayerAt, STAGE_CALLING } from '@lib/kovari-engine';

const SEATS = 4;

/** Where a table seat sits as the player sees it: 0 the player, 1 right, 2 top, 3 left. */
export function relativeSeat(seat: number, userIdx: number): number {
  return positiveModulo(seat - userIdx, SEATS);
}

/** Whether the seat of this id has to act now; the player's own turn never marks an avatar. */
export function isActing(state: KovariState, id: string): boolean {
  if (state.played.length >= SEATS) return false;
  if (getPlayerAt(state, state.turn)?.id !== id) return false;
  return positiveModulo(state.turn, SEATS) !== state.userIdx;
}

/** The secret-call rule hides calls while the round is being called. */
export function isSecretCalling(state: KovariState, room: Room): boolean {
  return room.allowBlindCall === true && state.stage === STAGE_CALLING;
}

/** What a seat's bubble shows: the last hand taken, the calling mark, a call (or "-"), or nothing. */
export type BubbleValue =
  | { kind: 'hand'; entry: HistoryEntry }
  | { kind: 'calling' }
  | { kind: 'call'; value: number | '-' }
  | { kind: 'none' };

export function bubbleValue(state: KovariState, index: number, room: Room): BubbleValue {
  const entry = state.history[0];
  if (entry) return { kind: 'hand', entry };
  if (state.turn === index) return { kind: 'calling' };
  if (isSecretCalling(state, room)) return { kind: 'call', value: '-' };
  const call = getCalls(state)[index] ?? 0;
  return call !== 0 ? { kind: 'call', value: call } : { kind: 'none' };
}

/** The four cards of a taken hand by the side of the seat that played each: index 0 bottom, 1 right, 2 top, 3 left. */
export function handAroundBubble(entry: HistoryEntry, userIdx: number): { cards: (Card | undefined)[]; pointerTurns: number } {
  const [leader, cards] = entry;
  const shift = positiveModulo(userIdx - leader, SEATS);
  return { cards: [0, 1, 2, 3].map((place) => cards[(shift + place) % SEATS]), pointerTurns: shift };
}

/** Whether a taken hand's bubble stands at this seat: only at the taker's. */
export function isTaker(entry: HistoryEntry, index: number): boolean {
  return positiveModulo(entry[2], SEATS) === index;
}

/** Hands won against the call, while the seat has a call; else none. */
export function badge(state: KovariState, index: number): { text: string; made: boolean } | undefined {
  const call = getCalls(state)[index] ?? 0;
  if (call === 0) return undefined;
  const won = getPlayerAt(state, index)?.won ?? 0;
  return { text: `${won}/${call}`, made: won >= call };
}

/** Whether a seat's badge is drawn: under the secret-call rule only the player's own while calling. */
export function showsBadge(state: KovariState, index: number, room: Room): boolean {
  return index === state.userIdx || !isSecretCalling(state, room);
}

/** The call buttons: 1..7 and "+" when the maximum is above 8 and not yet opened, else 1..maximum. */
export function callOptions(maxCall: number, expanded: boolean): { calls: number[]; more: boolean } {
  const shown = expanded || maxCall <= 8 ? maxCall : 7;
  return { calls: Array.from({ length: shown }, (_, i) => i + 1), more: shown < maxCall };
}

/** A re-deal table's panel waits for the player's own call timer (the last call timer of the list). */
export function hasOwnCallTimer(timers: readonly Timer[], playerId: string): boolean {
  const last = timers.filter((timer) => timer.getName() === 'CallTimer').at(-1);
  return last !== undefined && last.userId === playerId;
}
