import { trackPlayCTA } from '@lib/analytics';
import type { KovariTable, KovariUser } from '@lib/kovari-engine';
import { BOT_ROSTER, createPlayerBot } from '../../tournament';
import { startInterlude, type Interlude } from './interlude';
import type { BotMaker } from './singlePlayerFlow';

const ROSTER_IDS = BOT_ROSTER.map((entry) => entry.id);

/**
 * The roster bots that fill a hotspot table up to its minimum: the first roster ids not already listed, as many as
 * are missing.
 */
export function botIdsToFill(listed: readonly string[], minPlayers: number, rosterIds: readonly string[] = ROSTER_IDS): string[] {
  const missing = Math.max(0, minPlayers - listed.length);
  return rosterIds.filter((id) => !listed.includes(id)).slice(0, missing);
}

/** Fills the seats missing up to the table's minimum with roster bots, then starts with everyone chosen. */
export function startWithBots(table: KovariTable, ids: readonly string[], makeBot: BotMaker = createPlayerBot): Promise<boolean> {
  const min = table.room.minPlayers ?? table.engine.minPlayers;
  const bots = botIdsToFill(ids, min);
  for (const id of bots) table.join(makeBot(id, table));
  return table.start([...ids, ...bots]);
}

/**
 * Hosts a new game on the same table: the finished game's seats leave with the reset, and every remote player comes
 * back with its own "Play Again".
 */
export function hostAgain(table: Pick<KovariTable, 'reset'>, interstitial?: Interlude): void {
  startInterlude(interstitial);
  trackPlayCTA('hotspot_host_summary');
  table.reset();
}

/** Drops the running game for every seat, then hosts again with the player seated. */
export function restartHosting(table: Pick<KovariTable, 'end' | 'join' | 'reset'>, seat: KovariUser, interstitial?: Interlude): void {
  table.end(true);
  table.join(seat);
  // After a finished game the abort does nothing and the seat is still inactive: the reset would send it away.
  seat.activate();
  hostAgain(table, interstitial);
}
