import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStaticHandler } from './staticFiles';

export const HOST = '127.0.0.1';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of the built app. */
  staticDir: string;
}

export interface DevServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** The development game server: serves the built app on loopback. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const serveStatic = createStaticHandler(options.staticDir);
  const server = createServer((req, res) => {
    serveStatic(req, res).catch((error: unknown) => {
      console.error('DevServer::static', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, HOST, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://${HOST}:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
