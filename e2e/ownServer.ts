import { resolve } from 'node:path';
import { engine } from '@lib/kovari-engine';
import { startDevServer, type DevServer } from '../server/devServer';
import { GameService } from '../server/gameService';
import { DEFAULT_SETTINGS, type ServerSettings } from '../server/settings';

const STATIC_DIR = resolve(process.env.STATIC_DIR ?? 'dist-dev');

/** A test's own development server and its game service, to look into. */
export interface OwnServer extends DevServer {
  game: GameService;
}

/** A development server of the test's own, serving the built app with the given game settings; on a free port by default. */
export async function startOwnServer(settings: Partial<ServerSettings>, port = 0): Promise<OwnServer> {
  const game = await GameService.start({ engine, settings: { ...DEFAULT_SETTINGS, port, staticDir: STATIC_DIR, ...settings } });
  return { ...(await startDevServer({ port, staticDir: STATIC_DIR, game })), game };
}
