import type { PlayOptions } from '../../kovari-engine/sim';

/**
 * The bots' levels as this module plays them. A bot has a memory and an inference level, each 1 to 4 (easy bots 1
 * or 2, medium 2 or 3, hard 3 or 4); values outside are taken as the nearest level.
 *
 * Memory, what the bot knows of the cards already played (besides the hand in play and its own cards):
 *   1  the last finished hand;
 *   2  also every spade played;
 *   3  also the run of top cards of each suit (the ace, then the king once the ace is out, and so on);
 *   4  every card played.
 *
 * Inference, what the bot reads from how the others played and how hard it searches:
 *   1  the voids shown in the last hand; simulated players that choose at random among their sensible cards;
 *      a third of the simulations; it plays for the most hands;
 *   2  the voids of the last three hands; simulated players that play like people (aces and low cards led,
 *      trumps as low as win); two thirds of the simulations; the most hands;
 *   3  every void of the round; those players; all the simulations, spent on moves that differ; it plays for its
 *      call still to make, and weighs each simulated deal by how well the others' cards fit their calls
 *      (the bot is told the calls before its own from this level on);
 *   4  as 3, playing for its call against the others' calls still to make, with half as many simulations again.
 *
 * Later in a round a simulated deal is shorter, so every level spends the time a full hand would take on more of
 * them: the simulations grow as the cards in hand shrink.
 */
export interface SearchLevel {
  /** The memory level of `collectSeenCards`. */
  readonly memory: number;
  /** The inference budget of `collectUnavailableCards`: how many hands with a conclusion it reads. */
  readonly inference: number;
  /** The share of the asked simulations the search makes with a full hand. */
  readonly effort: number;
  readonly options: PlayOptions;
}

const MEMORY = [0, 1, 2, 3];
const INFERENCE: readonly Omit<SearchLevel, 'memory'>[] = [
  { inference: 1, effort: 1 / 3, options: {} },
  { inference: 3, effort: 2 / 3, options: { sharp: true } },
  { inference: 13, effort: 1, options: { sharp: true, distinct: true, aim: 'call', weighByCalls: true } },
  { inference: 13, effort: 1.5, options: { sharp: true, distinct: true, aim: 'rivals', weighByCalls: true } },
];

const level = (value: number) => Math.min(4, Math.max(1, Number.isFinite(value) ? Math.floor(value) : 1)) - 1;

/** The search of a bot's memory and inference levels. */
export function searchLevel(memory: number, inference: number): SearchLevel {
  return { memory: MEMORY[level(memory)], ...INFERENCE[level(inference)] };
}

/** The simulations for a hand of `cards`: a full hand's share, more as the deals to simulate get shorter. */
export function simulationsFor({ effort }: SearchLevel, sims: number, cards: number): number {
  return Math.max(1, Math.round((effort * sims * 13) / Math.max(1, cards)));
}
