/*
 * Starts the game server: settings come first, the simulator is installed before the game service
 * starts, and the running game is handed to the web server.
 */
import { resolve } from 'node:path';
import { engine } from '@lib/kovari-engine';
import { startDevServer } from './devServer';
import { GameService } from './gameService';
import { loadSettings } from './settings';
import { installSimulator } from './simulator';

const settings = loadSettings();
installSimulator();
const game = await GameService.start({ engine, settings });
const server = await startDevServer({ port: settings.port, staticDir: resolve(settings.staticDir), game });
console.log(`Zarnok is running: open ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exit waits for the close; repeating the same signal meets Node's default and ends the process.
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
