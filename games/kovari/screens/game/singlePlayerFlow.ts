import type { Client, User as Seat } from '@lib/engine-core';
import type { User as Account } from '@lib/frame';
import type { KovariTable, Room } from '@lib/kovari-engine';
import { gameModeRoom, getGameModeStorage, type GameModeSettings } from '../../components/game-mode/settings';
import { createPlayerBot, getSingleRoomById, TournamentStore } from '../../tournament';
import type { Interlude } from './interlude';

/** The single-player room: the tournament's room for this player, with its re-deals and the player's game settings. */
export function singlePlayerRoom(ownerId: string, settings: GameModeSettings = getGameModeStorage('single').get()): Partial<Room> {
  return { ...getSingleRoomById(), ...gameModeRoom(settings), category: 'single', owner: ownerId, extraShuffles: 5 };
}

export type BotMaker = (id: string, table: KovariTable) => Client;

/**
 * Seats the tournament's bots at the table once the tournament is read; resolves to the players of its next game
 * (the three bots and the player) when they sit.
 */
export async function seatTournamentBots(account: Account, table: KovariTable, makeBot: BotMaker = createPlayerBot): Promise<readonly string[]> {
  const { playerIds } = await TournamentStore.get(account.playerProfile);
  for (const id of playerIds) if (id !== account.profile.id) table.join(makeBot(id, table));
  return playerIds;
}

/** After a game: the player's seat stays for the next one, and the reset sends the bots away to be seated again. */
export function playAgain(seat: Seat, table: KovariTable): void {
  seat.activate();
  table.reset();
}

/** What comes between two games: the review prompt when the review rule asks for one, else an interstitial ad. */
export function playAgainInterlude(mayAskReview: () => Promise<boolean>, showReview: Interlude, showAd: Interlude): Interlude {
  return async () => ((await mayAskReview()) ? showReview() : showAd());
}
