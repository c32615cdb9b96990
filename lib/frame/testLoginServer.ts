// A loopback sign-in server for the tests: records every request and answers as told.
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoginRequest {
  path: string;
  /** The raw query text, as sent. */
  rawQuery: string;
  /**
   * A name repeated in the query keeps its last value here; the raw text still has them all.
   */
  query: Record<string, string>;
}

export interface LoginAnswer {
  status?: number;
  body: unknown;
}

export class LoginServer {
  readonly requests: LoginRequest[] = [];
  /**
   * Looked up at each request, so a test can replace it between requests.
   */
  answer: (request: LoginRequest) => LoginAnswer = () => ({ status: 404, body: null });

  private constructor(readonly server: Server) {
    server.on('request', (incoming, response) => {
      // The incoming url has only path and query, so the parser needs a base.
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const request = { path: url.pathname, rawQuery: url.search.slice(1), query: Object.fromEntries(url.searchParams) };
      this.requests.push(request);
      const { status = 200, body } = this.answer(request);
      response.writeHead(status, { 'content-type': 'application/json' });
      // A string goes out as it is, which lets a test answer with malformed JSON.
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  }

  static async start(): Promise<LoginServer> {
    const server = createServer();
    // Port 0 lets the system pick a free port, known only once listening.
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    return new LoginServer(server);
  }

  get address(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Open keep-alive connections would otherwise hold back the close callback.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
