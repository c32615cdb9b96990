import { resolve } from 'node:path';
import { engine } from '@lib/kovari-engine';
import { startDevServer, type DevServer } from '../server/devServer';
import { GameService } from '../server/gameService';
import { DEFAULT_SETTINGS, type ServerSettings } from '../server/settings';

const STATIC_DIR = resolve(process.env.STATIC_DIR ?? 'dist-dev');

/** A development server of the test's own, serving the built app with the given game settings. */
export async function startOwnServer(settings: Partial<ServerSettings>): Promise<DevServer> {
  const game = await GameService.start({ engine, settings: { ...DEFAULT_SETTINGS, port: 0, staticDir: STATIC_DIR, ...settings } });
  return startDevServer({ port: 0, staticDir: STATIC_DIR, game });
}
