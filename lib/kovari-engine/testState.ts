// Small state builders shared by this folder's tests.
import { Card } from '../cards';
import { normalized } from '../engine-utils';
import { STAGE_PLAYING, STATUS_CALLING, STATUS_COMPLETE } from './state';
import type { KovariState, PlayerState, PointsEntry } from './state';
import { InitialState } from './state';

export const cards = (...codes: string[]): Card[] => codes.map((code) => Card.getByCode(code));

export const profiles = ['A', 'B', 'C', 'D'].map((id) => ({ id, name: `Player ${id}` }));

/**
 * Each entry of `fields` becomes one player, seated in the order of `profiles`. The entry is
 * spread last, so it overrides the defaults.
 */
export function players(fields: Partial<PlayerState>[] = [{}, {}, {}, {}]) {
  return normalized.create(fields, (field, seat): PlayerState => ({
    id: profiles[seat].id,
    profile: profiles[seat],
    cards: [],
    score: 0,
    won: 0,
    auto: false,
    autoCount: 0,
    ...field,
  }));
}

/**
 * With dealer 3 the seat after the dealer is (3 + 1) mod 4 = 0, so a fixed round started from this
 * state is led by seat 0.
 */
export function stateWith(fields: Partial<KovariState> = {}): KovariState {
  return { ...InitialState, stage: STAGE_PLAYING, dealer: 3, players: players(), ...fields };
}

export const calling = (values: number[]): PointsEntry => [STATUS_CALLING, values];
export const complete = (values: number[]): PointsEntry => [STATUS_COMPLETE, values];

/** Players whose scores are the sums of the given complete rounds. */
export function booked(rounds: number[][], fields: Partial<KovariState> = {}): KovariState {
  // Sums by seat: rounds [1, 2, 3, 4] and [5, 6, 7, 8] give [6, 8, 10, 12], and no rounds give
  // four zeros.
  const scores = [0, 1, 2, 3].map((seat) => rounds.reduce((sum, round) => sum + round[seat], 0));
  return stateWith({
    points: rounds.map(complete),
    players: players(scores.map((score) => ({ score }))),
    ...fields,
  });
}
