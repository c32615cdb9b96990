import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// Text compresses to a fraction of its size; pictures in binary formats and sounds do not.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt']);

/** Whether the request's Accept-Encoding takes gzip (a zero quality refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    return name === 'gzip' && (quality === undefined || Number(quality.slice(2)) > 0);
  });
}

/** Gzipped files, kept while the file on disk stays the same. */
function gzipCache() {
  const cache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();
  return async (file: string, info: Stats): Promise<Buffer> => {
    const kept = cache.get(file);
    if (kept && kept.mtimeMs === info.mtimeMs && kept.size === info.size) return kept.body;
    const body = await gzipAsync(await readFile(file));
    cache.set(file, { mtimeMs: info.mtimeMs, size: info.size, body });
    return body;
  };
}

/** Maps a request path to a file inside `root`, or null when it would leave it. */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(join(base, normalize(decoded)));
  return isInside(base, file) ? file : null;
}

const isInside = (base: string, file: string) => file === base || file.startsWith(base + sep);

/** The file with its links followed, when that still lies inside the root (links followed too); otherwise null. */
async function realPathInside(root: string, file: string): Promise<string | null> {
  const [base, real] = await Promise.all([realpath(root), realpath(file)]).catch(() => [null, null]);
  return base !== null && real !== null && isInside(base, real) ? real : null;
}

/** Serves the built app from `root`: its files, and a folder's index.html; any other path is not found. */
export function createStaticHandler(root: string) {
  const gzipped = gzipCache();
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = resolveStaticPath(root, urlPath);
    if (!file) {
      res.writeHead(400).end('Bad path');
      return;
    }
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    // A link inside the build folder must not lead out of it.
    const real = info?.isFile() ? await realPathInside(root, file) : null;
    if (!info || !real) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const headers = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    };
    if (COMPRESSIBLE.has(extension)) {
      const vary = { ...headers, Vary: 'Accept-Encoding' };
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const body = await gzipped(real, info);
        res.writeHead(200, { ...vary, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...vary, 'Content-Length': info.size });
    } else res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(real).pipe(res);
  };
}
