import { Rank, Suit, type Card } from '../../cards';
import { getValidCards, higher } from '../rules';
import { dealValue, takenSoFar, type Aim } from './aim';
import { getCardIndex, SUIT_OF } from './cardIndex';
import {
  buildCardOwnership,
  collectSeenCards,
  collectUnavailableCards,
  OUT_OF_DEAL,
  type SimHistoryEntry,
} from './ownership';
import type { Random } from './random';
import { callWeigher } from './callFit';
import { readPlayers } from './reading';
import { playDeal, prepareDeal } from './simulateDeal';
import { createArms, rankByMean, updateArms } from './ucb';

/** Risk levels of a call: the share of deals in which the call may fail. */
export const Risk = { Low: 0.15, Medium: 0.3, High: 0.4 } as const;

const DEFAULT_ITERATIONS = 3000;
/** Counts of simulated deals by hands taken, 0 to 13. */
export const HISTOGRAM_SIZE = 14;

function iterationCount(iterations: number): number {
  return Number.isFinite(iterations) ? Math.max(1, Math.floor(iterations)) : DEFAULT_ITERATIONS;
}

/**
 * Which simulated deals a call is read from: every deal of the search over the opening leads, or only the deals of
 * the lead that took the most hands on average, the way the seat would play it.
 */
export type CallFrom = 'every lead' | 'best lead';

/** Ways to search a call beyond the plain one, each off unless given. */
export interface BidOptions {
  readonly from?: CallFrom;
  /** The round's calls from the seat on (its own first, 0 for none yet): deals weigh by how well they fit them. */
  readonly calls?: readonly number[];
  /** Simulated players that play closer to real play. */
  readonly sharp?: boolean;
  /** The other seats' simulated players are greedy (`SimHand.greedy`). */
  readonly greedyRivals?: boolean;
}

const RIVALS = 0b1110;

/**
 * The call for a hand of 13: the highest from 1 to 12 that fails in at most `risk` of the simulated deals.
 * `histogram`, when given, is emptied and receives the counts of deals by hands taken that the call was read from.
 */
export function bid(
  hand: readonly Card[],
  risk = 0.25,
  iterations = DEFAULT_ITERATIONS,
  histogram: number[] = [],
  random: Random = Math.random,
  { from = 'every lead', calls = [], sharp = false, greedyRivals = false }: BidOptions = {},
): number {
  const total = iterationCount(iterations);
  const cards = hand.map(getCardIndex);
  const setup = prepareDeal(buildCardOwnership(hand, [], new Set(), [new Set(), new Set(), new Set()]));
  const arms = createArms(cards.length);
  // Per lead, the counts of deals by hands taken.
  const counts = new Float64Array(cards.length * HISTOGRAM_SIZE);
  const forced = new Int32Array(1);
  const taken = new Int32Array(4);
  const weight = Float64Array.of(1);
  const onDealt = callWeigher([0, 1, 2, 3].map((relative) => (relative > 0 ? (calls[relative] ?? 0) : 0)), weight);
  const dealPlay = { sharp, greedy: greedyRivals ? RIVALS : 0, onDealt };
  for (let t = 1; t <= total; t++) {
    const lead = arms[0].index;
    forced[0] = cards[lead];
    const won = playDeal(setup, forced, 13, random, taken, dealPlay)[0];
    counts[lead * HISTOGRAM_SIZE + won] += weight[0];
    updateArms(arms, won, t, weight[0]);
  }
  histogram.length = 0;
  for (let won = 0; won < HISTOGRAM_SIZE; won++) histogram.push(0);
  const leads = from === 'best lead' ? [rankByMean(arms)[0].index] : cards.map((_card, lead) => lead);
  for (const lead of leads) for (let won = 0; won < HISTOGRAM_SIZE; won++) histogram[won] += counts[lead * HISTOGRAM_SIZE + won];
  return callAtRisk(histogram, risk);
}

/** The highest call from 1 to 12 that fails in at most `risk` of the deals counted; 1 when even that fails more. */
function callAtRisk(histogram: readonly number[], risk: number): number {
  const total = histogram.reduce((sum, count) => sum + count, 0);
  let call = 1;
  let failing = 0;
  for (let k = 1; k <= 12; k++) {
    failing += histogram[k - 1];
    if (failing / total > risk) break;
    call = k;
  }
  return call;
}

/** The lowest card by rank value, the later one on equal values. */
export function lowestCard(cards: readonly Card[]): Card {
  return cards.reduce((low, card) => Rank.lower(low, card));
}

/** The cards worth searching, or the one card to play when no search can change the outcome. */
function candidatesOf(hand: readonly Card[], played: readonly Card[]): Card[] {
  const winning = played.reduce<Card | undefined>((best, card) => higher(card, best), undefined);
  const valid = getValidCards(hand, played[0], winning);
  if (valid.length <= 1 || !winning || higher(valid[0], winning) !== winning) return valid;
  // Nothing takes the hand: keep trumps, and within one suit throw the lowest.
  const sides = valid.filter((card) => card.suit !== Suit.Spade);
  if (sides.length === 0) return [lowestCard(valid)];
  if (sides.every((card) => card.suit === sides[0].suit)) return [lowestCard(sides)];
  return sides;
}

/**
 * The candidates less those worth the same as a higher one kept: cards of one suit with no card between them that
 * another seat may still hold (as far as the seat knows), so the simulations go to moves that differ.
 */
function distinctCandidates(candidates: readonly Card[], ownership: Int32Array): Card[] {
  const kept: number[] = [];
  const sameAs = (higher: number, lower: number) => {
    if (SUIT_OF[higher] !== SUIT_OF[lower]) return false;
    for (let between = higher + 1; between < lower; between++) {
      if (ownership[between] < 0 && ownership[between] !== OUT_OF_DEAL) return false;
    }
    return true;
  };
  for (const index of candidates.map(getCardIndex).sort((a, b) => a - b)) {
    if (!kept.some((higher) => sameAs(higher, index))) kept.push(index);
  }
  return candidates.filter((card) => kept.includes(getCardIndex(card)));
}

/** Ways to search a card beyond the plain one, each off unless given. */
export interface PlayOptions {
  /** What the search plays for; by default the most hands. */
  readonly aim?: Aim;
  /** The round's calls by seat (0 for a call not known). */
  readonly calls?: readonly number[];
  /** Deals count the more the better the other seats' dealt cards fit the hands their calls still need. */
  readonly weighByCalls?: boolean;
  /** One candidate for each run of cards worth the same, so the simulations go to moves that differ. */
  readonly distinct?: boolean;
  /** Simulated players that play closer to real play. */
  readonly sharp?: boolean;
  /** Reads how the others play (`readPlayers`): greedy players until their cards show otherwise. */
  readonly reads?: boolean;
  /** How many of the newest hands of the history the seat remembers whole, beyond what its memory level keeps. */
  readonly wholeHands?: number;
}

/**
 * The card for the seat to play: the candidate that does best for its aim (by default the most hands) over simulated
 * deals consistent with what the seat remembers (`memory`) and has inferred (`inference`) from the history (newest
 * hand first).
 */
export function play(
  hand: readonly Card[],
  played: readonly Card[],
  seat: number,
  history: readonly SimHistoryEntry[],
  memory: number,
  inference: number,
  iterations = DEFAULT_ITERATIONS,
  random: Random = Math.random,
  { aim = 'hands', calls = [], weighByCalls = false, distinct = false, sharp = false, reads = false, wholeHands = 0 }: PlayOptions = {},
): Card {
  const valid = candidatesOf(hand, played);
  if (valid.length === 0) throw new Error('No card to play');
  if (valid.length === 1) return valid[0];
  const absent = collectUnavailableCards(seat, history, inference);
  const reading = reads ? readPlayers(seat, history, played) : undefined;
  reading?.absent.forEach((cards, opponent) => cards.forEach((card) => absent[opponent].add(card)));
  const seen = collectSeenCards(seat, history, memory);
  for (const [, cards] of history.slice(0, wholeHands)) for (const card of cards) seen.add(getCardIndex(card));
  const ownership = buildCardOwnership(hand, played, seen, absent);
  const candidates = distinct ? distinctCandidates(valid, ownership) : valid;
  if (candidates.length === 1) return candidates[0];
  const setup = prepareDeal(ownership);
  const forced = Int32Array.from([...played.map(getCardIndex), 0]);
  const last = played.length;
  const indices = candidates.map(getCardIndex);
  const arms = createArms(candidates.length);
  const taken = new Int32Array(4);
  const relativeCalls = [0, 1, 2, 3].map((relative) => calls[(seat + relative) % 4] ?? 0);
  const before = takenSoFar(seat, history);
  const value = dealValue(aim, relativeCalls, before);
  const weight = Float64Array.of(1);
  const needs = relativeCalls.map((call, relative) => (call > 0 ? call - before[relative] : 0));
  const dealPlay = { sharp, greedy: reading?.greedy ?? 0, onDealt: weighByCalls ? callWeigher(needs, weight) : undefined };
  const total = iterationCount(iterations);
  for (let t = 1; t <= total; t++) {
    forced[last] = indices[arms[0].index];
    const won = value(playDeal(setup, forced, hand.length, random, taken, dealPlay));
    updateArms(arms, won, t, weight[0]);
  }
  return candidates[rankByMean(arms)[0].index];
}
