import { STATUS_CALLING, STATUS_COMPLETE } from './state';
import type { KovariState, PointsEntry, PointsStatus } from './state';

type Values = readonly number[];

export function isCall(status: PointsStatus): boolean {
  return status === STATUS_CALLING;
}

/** A new round's entry with nobody called yet. */
export function createCalls(points: readonly PointsEntry[]): PointsEntry[] {
  return [...points, [STATUS_CALLING, [0, 0, 0, 0]]];
}

function replaceLast(points: readonly PointsEntry[], status: PointsStatus, fn: (values: Values) => Values): PointsEntry[] {
  if (points.length === 0) throw new Error('No round has been dealt');
  const last = points[points.length - 1];
  return [...points.slice(0, -1), [status, fn(last[1])]];
}

export function updateCalls(points: readonly PointsEntry[], fn: (values: Values) => Values): PointsEntry[] {
  return replaceLast(points, STATUS_CALLING, fn);
}

export function finishCalls(points: readonly PointsEntry[], fn: (values: Values) => Values): PointsEntry[] {
  return replaceLast(points, STATUS_COMPLETE, fn);
}

/** The current round's calls; empty when the round is booked or none was dealt. */
export function getCallsFromPoints(points: readonly PointsEntry[]): Values {
  const last = points[points.length - 1];
  return last && isCall(last[0]) ? last[1] : [];
}

export function getCalls(state: KovariState): Values {
  return getCallsFromPoints(state.points);
}

/** The last entry's values, calls or points. */
export function getPoints(state: KovariState): Values {
  return state.points[state.points.length - 1]?.[1] ?? [];
}

function sum(points: readonly PointsEntry[]): number[] {
  const totals = [0, 0, 0, 0];
  for (const [, values] of points) values.forEach((value, seat) => (totals[seat] += value));
  return totals;
}

export function sumPoints(points: readonly PointsEntry[]): number[] {
  return sum(points);
}

export function sumPointsComplete(points: readonly PointsEntry[]): number[] {
  return sum(points.filter(([status]) => status === STATUS_COMPLETE));
}

/** The completed calls when this call is the round's last one, else none. */
export function canCallComplete(state: KovariState, call: number): number[] | undefined {
  const calls = getCalls(state);
  if (calls.filter((value) => value === 0).length !== 1) return undefined;
  return calls.map((value) => (value === 0 ? call : value));
}

/** The calls once every seat has called; none otherwise. */
export function isCallComplete(state: KovariState): Values | undefined {
  const calls = getCalls(state);
  return calls.every((value) => value > 0) ? calls : undefined;
}
