import type { PlayOptions } from '../../kovari-engine/sim';

/**
 * The bots' levels as this module plays them. A bot has a memory and an inference level, each 1 to 4 (easy bots 1
 * or 2, medium 2 or 3, hard 3 or 4); values outside are taken as the nearest level.
 *
 * What it knows. Memory, of the cards already played (besides the hand in play and its own cards):
 *   1  the last finished hand;
 *   2  also every spade played;
 *   3  also the run of top cards of each suit (the ace, then the king once the ace is out, and so on), and the last
 *      six hands whole;
 *   4  every card played.
 * Inference, of how the others played and what they called:
 *   1  the voids shown in the last hand;
 *   2  the voids of the last three hands;
 *   3  every void of the round, and the calls: it plays for its own call still to make and weighs each simulated
 *      deal by how well the others' cards fit theirs (the bot is told the calls before its own from this level on);
 *      and how the others play: each is taken for a greedy player (its highest card that wins, else its lowest)
 *      until one of its cards shows otherwise, and while it is, every card it plays tells which it no longer holds;
 *      its simulated player then plays so too (`readPlayers`);
 *   4  as 3, playing for its call against the others' calls still to make.
 *
 * How far it searches grows with memory and inference together (2 to 8; easy bots 2 to 4, medium 4 to 6, hard 6 to
 * 8): the share of the asked simulations it makes, and how the simulated players play, at random among their
 * sensible cards or like people (side cards nobody can beat led, else low ones; trumps as low as win):
 *   2  1/1000, at random;  3  1/400, at random;  4  1/100, like people;  5  1/50;  6  1/10;  7  all;  8  1.5 times as many,
 * the last three spent only on moves that differ. Later in a round a simulated deal is shorter, so every level spends
 * the time a full hand would take on more of them: the simulations grow as the cards in hand shrink.
 *
 * Calls carry no levels: every bot searches its call with all the simulations it asks for, read from its best opening
 * lead with simulated players that play like people, at its own risk. A bot that reads the table (inference 3 and up)
 * is told the calls before its own and the standings: it weighs the deals by the calls, simulates the others as greedy
 * players, and in the last two rounds of a game of set rounds calls what gives it the best chance to finish first
 * (./standing.ts).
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
// Beyond what the memory level of the search keeps, which at its level 3 is every card.
const WHOLE_HANDS = [0, 0, 6, 0];
const INFERENCE = [1, 3, 13, 13];
const AIMS: readonly Pick<PlayOptions, 'aim' | 'weighByCalls'>[] = [{}, {}, { aim: 'call', weighByCalls: true }, { aim: 'rivals', weighByCalls: true }];
// By memory plus inference, from 2.
const EFFORT = [1 / 1000, 1 / 400, 1 / 100, 1 / 50, 1 / 10, 1, 1.5];
const SHARP_FROM = 4;
const READS_FROM = 3;
const DISTINCT_FROM = 6;

const level = (value: number) => Math.min(4, Math.max(1, Number.isFinite(value) ? Math.floor(value) : 1));

/** The search of a bot's memory and inference levels. */
export function searchLevel(memory: number, inference: number): SearchLevel {
  const remembers = level(memory);
  const infers = level(inference);
  const depth = remembers + infers;
  return {
    memory: MEMORY[remembers - 1],
    inference: INFERENCE[infers - 1],
    effort: EFFORT[depth - 2],
    options: {
      ...AIMS[infers - 1],
      sharp: depth >= SHARP_FROM,
      distinct: depth >= DISTINCT_FROM,
      reads: infers >= READS_FROM,
      wholeHands: WHOLE_HANDS[remembers - 1],
    },
  };
}

/** The simulations for a hand of `cards`: a full hand's share, more as the deals to simulate get shorter. */
export function simulationsFor({ effort }: SearchLevel, sims: number, cards: number): number {
  return Math.max(1, Math.round((effort * sims * 13) / Math.max(1, cards)));
}
