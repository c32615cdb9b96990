import type { Room } from '../kovari-engine';
import { keyValueStorage } from '../platform/storage';
import { analyticsConnectionStatus } from './connection';
import { trackGameEnd, trackGameExit, trackGameStart, trackServerEvent } from './events';
import { AnalyticsGameTrackerSingleton } from './gameTracker';
import { runReport } from './send';

const SEATS = 4;

/** Start times of this game's tables, in the app's key-value storage. */
export const kovariGameTracker = new AnalyticsGameTrackerSingleton(keyValueStorage, 'kovari');

const categoryOf = (room: Room): string => room.category ?? '';

function warnStorage(what: string) {
  return (error: unknown) => console.warn(`Analytics::${what} storage failed`, error instanceof Error ? error.message : error);
}

/** A game on the table began: notes its start time and reports the table's make-up. */
export function trackKovariGameStart(room: Room, gameConfig: string, botCount: number): void {
  runReport('trackKovariGameStart', async () => {
    const category = categoryOf(room);
    // The start is taken at the call, not once the network state has answered.
    const noted = kovariGameTracker.set(category).catch(warnStorage('trackKovariGameStart'));
    const status = await analyticsConnectionStatus().get();
    await noted;
    if (room.mode !== 'race' && room.mode !== 'rounds') {
      console.error(`trackKovariGameStart: expected race or rounds got ${room.mode} in ${category}`);
    }
    trackGameStart({
      game_type: category,
      connection_status: status,
      player_count: String(SEATS - botCount),
      bot_count: String(botCount),
      boot: '0',
      game_config: gameConfig,
      game_difficulty: room.difficulty ?? '',
      game_mode: room.mode ?? '',
    });
  });
}

/** A game ended: reports how long it lasted since its noted start (0 when none was noted) and forgets the start. */
export function trackKovariGameEnded(room: Room, autoPlayCount: number): void {
  runReport('trackKovariGameEnded', async () => {
    const category = categoryOf(room);
    const status = await analyticsConnectionStatus().get();
    const seconds = await kovariGameTracker.get(category);
    await kovariGameTracker.remove(category).catch(warnStorage('trackKovariGameEnded'));
    trackGameEnd({
      game_type: category,
      connection_status: status,
      game_duration: String(seconds ?? 0),
      auto_play_count: String(autoPlayCount),
    });
  });
}

/** The player left a game: how ("quit", "restart", "save_and_exit", "app_close") and where (an exit stage text). */
export function trackKovariGameExit(room: Room, exitType: string, exitStage: string): void {
  runReport('trackKovariGameExit', async () => {
    const status = await analyticsConnectionStatus().get();
    trackGameExit({ game_type: categoryOf(room), connection_status: status, exit_type: exitType, exit_stage: exitStage });
  });
}

export function trackKovariRank(room: Room, rank: number | string, reason: string): void {
  trackServerEvent('kovari_game_end_rank', `${categoryOf(room)}-${rank}-${reason}`);
}
