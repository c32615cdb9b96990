/*
 * Turns one request into one number: the call for a bid, or the chosen card's position in the hand
 * as it was sent. The in-process simulator calls `answerRequest` directly and lets its errors
 * through; the workers go through `replyTo`, which sends them back as text.
 */
import { bid, decodeCards, decodeHistory, play, type Random } from '../../kovari-engine/sim';
import { searchLevel, simulationsFor } from './levels';
import { callForStanding, STANDING_ROUNDS } from './standing';
import type { SimReply, SimMessage, SimRequest } from './types';

/** Answers one request with the card-play simulator, as the bot's levels say; a malformed request throws. */
export function answerRequest(request: SimRequest, random: Random = Math.random): number {
  if (request.op === 'getBid') {
    const { table } = request;
    const options = { from: 'best lead', calls: table?.calls, sharp: true, greedyRivals: table !== undefined } as const;
    const histogram: number[] = [];
    // The risk arrives in hundredths, so 20 becomes 0.2. `bid` fills `histogram`, which the
    // standings step below reads, so it has to run first.
    const call = bid(decodeCards(request.hand), request.risk / 100, request.sims, histogram, random, options);
    const late = table?.roundsLeft !== undefined && table.roundsLeft <= STANDING_ROUNDS;
    return late ? callForStanding(call, histogram, table, random) : call;
  }
  const hand = decodeCards(request.hand);
  const level = searchLevel(request.memory, request.inference);
  const sims = simulationsFor(level, request.sims, hand.length);
  const options = { ...level.options, calls: request.calls ?? [] };
  const card = play(hand, decodeCards(request.played), 0, decodeHistory(request.history), level.memory, level.inference, sims, random, options);
  // `indexOf` compares with `===`, so it searches the same decoded array that `play` chose from;
  // the position counts cards, not characters.
  return hand.indexOf(card);
}

/** The reply to a worker message: the answer, or the error's text. */
export function replyTo(message: SimMessage, random: Random = Math.random): SimReply {
  try {
    return { id: message.id, answer: answerRequest(message.request, random) };
  } catch (error) {
    return { id: message.id, error: error instanceof Error ? error.message : String(error) };
  }
}
