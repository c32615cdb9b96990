/**
 * Keeps the leaderboard's modal id in a module that imports nothing.
 */
export const LEADERBOARD_MODAL_ID = 'leaderboard';
