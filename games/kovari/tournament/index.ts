export {
  GAMES_PER_TOURNAMENT,
  OPPONENTS_PER_TOURNAMENT,
  TOURNAMENT_KEY_PREFIX,
  TOURNAMENT_PRIZES,
  TOURNAMENT_RECORD_VERSION,
  TOURNAMENT_RESET_FEE,
} from './constants';
export {
  BOT_ROSTER,
  createPlayerBot,
  getBotsPlayerProfileById,
  getRandomBotsPlayerProfiles,
  type RosterEntry,
} from '@lib/kovari-engine';
export { getSingleRoomById, pickBotIdsExcluding } from './opponents';
export {
  finishTournament,
  getTournament,
  parseRecord,
  resetTournament,
  toTournamentState,
  updateTournament,
  type TournamentRecord,
  type TournamentResult,
  type TournamentStanding,
  type TournamentState,
  type TournamentStats,
} from './record';
export { TournamentStore, TournamentStoreImpl, type TournamentListener } from './store';
export { useTournamentState } from './useTournamentState';
export {
  NOT_ENOUGH_DIAMONDS,
  claimTournamentPrize,
  payAndResetTournament,
  type ClaimOptions,
  type TournamentAccount,
} from './payments';
// The records of finished games, offered beside the tournament's own operations.
export {
  createMatchRecord,
  createPlayerMatchStatsStorage,
  getMatchRecords,
  storeMatchRecordsWithinLimit,
  updatePlayerMatchStats,
} from '../match-records';
