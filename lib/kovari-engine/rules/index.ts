export { calcPoints, calcScores } from './scoring';
export { createBiasedCardsValidator, dealValidHands, isPlayerCardsValid } from './deal';
export type { HandValidator } from './deal';
export { findWinner, getValidCards, higher, inferUnavailable, isHigh } from './tricks';
export { getKovariRanks } from './ranks';
export type { KovariRank, RankedGame, RankReason } from './ranks';
export { calcWinnings } from './winnings';
