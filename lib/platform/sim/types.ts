/*
 * Defines what passes between the simulator's client and its worker: a request tagged by `op`,
 * wrapped with an id, and a reply carrying the same id with either a number or an error's text.
 */
import type { TableReading } from '../../kovari-engine/native';

export type { KovariSim } from '../../kovari-engine/native';

/** One question to the simulator's search, as it travels to a worker. */
export type SimRequest =
  | {
      readonly op: 'getBid';
      readonly hand: string;
      readonly risk: number;
      readonly sims: number;
      readonly table?: TableReading;
    }
  | {
      readonly op: 'getPlay';
      readonly hand: string;
      readonly played: string;
      readonly history: string;
      readonly memory: number;
      readonly inference: number;
      readonly sims: number;
      readonly calls?: readonly number[];
    };

export interface SimMessage {
  /**
   * Replies are matched by this id, so it must be unique among the pending questions.
   */
  readonly id: number;
  readonly request: SimRequest;
}

export type SimReply = { readonly id: number; readonly answer: number } | { readonly id: number; readonly error: string };
