import { createStorage } from '@lib/frame';

/** Games whose podium this phone has shown; read once at start, written only by the podium. */
export const GamesPlayedStorage = createStorage<number>('_kv_games_played', 0);
