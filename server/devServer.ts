/*
 * Starts one HTTP server and routes everything that reaches it. Plain requests go to sign-in, then
 * content, then static files, each taking what the one before left; upgrade requests are picked by
 * exact path for the relay or the game. The port is known only after listening, so the allowed
 * origins are filled in last.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { RELAY_PATH } from '@lib/platform/udp/relay';
import { createContentHandler } from './content';
import type { GameService } from './gameService';
import { createStaticHandler } from './staticFiles';
import { createUdpRelay } from './udpRelay';

export const HOST = '127.0.0.1';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of the built app. */
  staticDir: string;
  /** The realtime service, sign-in and tables; closed with the server. */
  game?: GameService;
}

export interface DevServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The origins of the server's own pages. */
export function ownOrigins(port: number): string[] {
  return [`http://${HOST}:${port}`, `http://localhost:${port}`];
}

const NOT_FOUND = '404 Not Found';
const FORBIDDEN = '403 Forbidden';

function refuseUpgrade(socket: Duplex, status: string): void {
  // An upgrade comes with a bare socket and no response object, so the status line and headers are
  // written by hand.
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/** The development game server: the built app, sign-in, the realtime service and the browser's UDP relay, on loopback. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const serveStatic = createStaticHandler(options.staticDir);
  const serveContent = createContentHandler();
  const { game } = options;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const signIn = req.method === 'GET' ? game?.handleSignIn(url.pathname, url.searchParams) : undefined;
    if (signIn) {
      res.writeHead(signIn.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(signIn.body));
      return;
    }
    // Content must come first, since the static handler answers unknown page paths with the index
    // page and would swallow /privacy.
    (async () => (await serveContent(req, res)) || serveStatic(req, res))().catch((error: unknown) => {
      console.error('DevServer::static', error);
      // Once headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Empty until the port is known, which refuses every origin; the check reads this variable on
  // each call, so the later assignment takes effect.
  let origins: string[] = [];
  const allowOrigin = (origin: string | undefined) => origin !== undefined && origins.includes(origin);
  const relay = createUdpRelay({ allowOrigin });
  const upgrades = new Map<string, UpgradeHandler>([[RELAY_PATH, relay.handleUpgrade]]);
  if (game) {
    upgrades.set(game.path, (request, socket, head) => {
      // Another site's page must not act for the player whose browser it runs in.
      if (allowOrigin(request.headers.origin)) game.handleUpgrade(request, socket, head);
      else refuseUpgrade(socket, FORBIDDEN);
    });
  }
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Without a listener, a socket error such as a reset would be thrown and end the process.
    socket.on('error', () => socket.destroy());
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const handler = upgrades.get(path);
    if (handler) handler(request, socket, head);
    else refuseUpgrade(socket, NOT_FOUND);
  });
  await new Promise<void>((done, fail) => {
    // Turns a failed listen, such as a port in use, into a rejection of the start call.
    server.once('error', fail);
    server.listen(options.port, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  origins = ownOrigins(port);
  return {
    server,
    url: `http://${HOST}:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // closeAllConnections leaves upgraded sockets alone, so the relay and the game are closed
        // separately.
        relay.close();
        game?.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
