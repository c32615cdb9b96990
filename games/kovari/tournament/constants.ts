export const GAMES_PER_TOURNAMENT = 10;
/** Diamonds for the player's final place, first place first. */
export const TOURNAMENT_PRIZES: readonly number[] = [20, 15, 10, 5];
export const TOURNAMENT_RECORD_VERSION = 1;
/** Diamonds charged to restart an unfinished tournament. */
export const TOURNAMENT_RESET_FEE = 5;
export const OPPONENTS_PER_TOURNAMENT = 3;
export const TOURNAMENT_KEY_PREFIX = 'tournament-single-kovari-';
