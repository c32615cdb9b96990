import { resolve } from 'node:path';
import { startDevServer } from './devServer';

const DEFAULT_PORT = 8080;

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

const server = await startDevServer({
  port: readPort(process.env.PORT),
  staticDir: resolve(process.env.STATIC_DIR ?? 'dist'),
});
console.log(`Zarnok is running: open ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
