import { bid, decodeCards, decodeHistory, play, searchLevels, type Random } from '../../kovari-engine/sim';
import type { SimReply, SimMessage, SimRequest } from './types';

/** Answers one request with the card-play simulator; a malformed request throws. */
export function answerRequest(request: SimRequest, random: Random = Math.random): number {
  if (request.op === 'getBid') {
    return bid(decodeCards(request.hand), request.risk / 100, request.sims, [], random, 'best lead', request.calls);
  }
  const hand = decodeCards(request.hand);
  const { memory, inference, aim, weighByCalls } = searchLevels(request.memory, request.inference);
  const card = play(hand, decodeCards(request.played), 0, decodeHistory(request.history), memory, inference, request.sims, random, {
    aim,
    weighByCalls,
    calls: request.calls ?? [],
  });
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
