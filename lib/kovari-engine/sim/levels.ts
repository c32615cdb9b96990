import type { Aim } from './aim';

/** How a bot's memory and inference levels steer the card search. */
export interface SearchLevels {
  /** The memory level of `collectSeenCards`. */
  readonly memory: number;
  /** The inference budget of `collectUnavailableCards`: how many hands with a conclusion it reads. */
  readonly inference: number;
  readonly aim: Aim;
  /** Whether deals count by how well the other seats' cards fit their calls. */
  readonly weighByCalls: boolean;
}

// By level 1 to 4. Memory: the hand in play and one's own cards; then the spades played; then the run of top cards
// of every suit; then every card and who played it. Inference: the voids shown in the newest hand; in the newest
// few; in the whole round, playing for the bot's own call still to make and reading the others' calls into the
// deals; and playing for every seat's call still to make.
const MEMORY = [0, 1, 2, 3];
const INFERENCE = [1, 3, 13, 13];
const AIMS: readonly Aim[] = ['hands', 'hands', 'call', 'rivals'];

const level = (value: number) => Math.min(4, Math.max(1, Number.isFinite(value) ? Math.floor(value) : 1)) - 1;

/** The search settings of a bot's levels (1 to 4; values outside are taken as the nearest level). */
export function searchLevels(memory: number, inference: number): SearchLevels {
  const inferred = level(inference);
  return { memory: MEMORY[level(memory)], inference: INFERENCE[inferred], aim: AIMS[inferred], weighByCalls: inferred >= 2 };
}
