import type { PlayerProfile } from '@lib/kovari-engine';
import { TournamentStore, getBotsPlayerProfileById } from '../tournament';
import type { TournamentResult, TournamentStanding } from '../tournament';

/** What the single-player server needs of the tournament: recording a game and the bots' profiles. */
export interface SinglePlayerTournament {
  /** Records the game and resolves to the new standings. */
  udpate(profile: PlayerProfile, result: TournamentResult): Promise<{ leaderboardProfiles: TournamentStanding[] }>;
  getBotsPlayerProfileById(id: string): PlayerProfile;
}

/** The app's own tournament. */
export const appTournament: SinglePlayerTournament = {
  udpate: (profile, result) => TournamentStore.udpate(profile, result),
  getBotsPlayerProfileById,
};
