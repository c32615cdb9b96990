import type { Card } from '../../cards';
import { findWinner, getValidCards } from '../rules';
import { lowestCard } from './search';

/** The highest call a bot makes. */
export const MAX_BOT_CALL = 8;

/** A bot's call from the simulator's answer: a whole number from 1 to 8, whatever the answer. */
export function checkedCall(answer: number): number {
  if (!Number.isFinite(answer)) return 1;
  return Math.min(MAX_BOT_CALL, Math.max(1, Math.floor(answer)));
}

/**
 * The card at the simulator's answer (a position in `hand`) when the rules allow it; otherwise the lowest valid card,
 * and the fault is logged as an error.
 */
export function checkedPlay(hand: readonly Card[], played: readonly Card[], answer: number): Card {
  const valid = getValidCards(hand, played[0], played.length > 0 ? played[findWinner(played)] : undefined);
  if (valid.length === 0) throw new Error('No card to play');
  const card = Number.isInteger(answer) ? hand[answer] : undefined;
  if (card && valid.includes(card)) return card;
  console.error(`KovariSim::getPlay answered ${answer}, which is not a valid card; the lowest valid card is played`);
  return lowestCard(valid);
}
