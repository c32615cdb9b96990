/*
 * Runs the development server over a temporary build folder and checks its replies through real
 * HTTP: status, content type, body, compression and a refused method. The tests of the first suite
 * share one server, started before them on a port the system picks, so they build their addresses
 * from its url. The folder holds links that lead out of it beside one that stays inside, and the
 * table of paths tells the two kinds apart. The gzip check and the path resolver are then tested
 * as plain functions, with no server running.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './devServer';
import { acceptsGzip, resolveStaticPath } from './staticFiles';

describe('development server', () => {
  let dir: string;
  let outside: string;
  let server: DevServer;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zarnok-static-'));
    outside = await mkdtemp(join(tmpdir(), 'zarnok-outside-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<div id="root"></div>');
    await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(outside, 'secret.txt'), 'not for the web');
    // Links in the build folder: one to a file outside it, one to a folder outside it, one that stays inside.
    await symlink(join(outside, 'secret.txt'), join(dir, 'assets', 'leak.txt'));
    // Through this link '/away/secret.txt' names a file outside the folder without any '..' in it,
    // so a check of the path's text alone would let it through.
    await symlink(outside, join(dir, 'away'));
    await symlink(join(dir, 'assets', 'app.js'), join(dir, 'assets', 'alias.js'));
    server = await startDevServer({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
    await rm(outside, { recursive: true, force: true });
  });

  it('binds loopback only', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    // The app is served at its root only: a path it has no file for is not found, never the app again.
    ['/lobby', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/assets/leak.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/away/secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/assets/alias.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('answers %s with %i', async (path, status, type, body) => {
    const res = await fetch(new URL(path, server.url));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  /** The raw reply to a GET with the given Accept-Encoding: headers and the body as it came. */
  function get(path: string, acceptEncoding?: string) {
    // Uses node's request because fetch unzips a body by itself and would hide whether the bytes
    // came compressed.
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      request(new URL(path, server.url), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', fail)
        .end();
    });
  }

  it('sends text gzipped to a browser that takes it, and as it is to one that does not', async () => {
    const zipped = await get('/assets/app.js', 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The length has to count the zipped bytes; the length of the original text would not match
    // what follows the headers.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(gunzipSync(zipped.body).toString()).toBe('console.log(1)');
    // Twice, so the kept copy is what goes out the second time.
    expect(gunzipSync((await get('/assets/app.js', 'gzip')).body).toString()).toBe('console.log(1)');

    const plain = await get('/assets/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log(1)');
    // Vary is expected on the plain reply as well, since a shared cache needs it to keep the plain
    // and the zipped copy apart.
    expect(plain.headers.vary).toBe('Accept-Encoding');
  });

  it('refuses writes', async () => {
    const res = await fetch(server.url, { method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
  });
});

describe('acceptsGzip', () => {
  // Coding names match in either case, a positive weight such as q=0.5 accepts, q=0 is an explicit
  // refusal, and a missing header counts as no.
  it.each([
    ['gzip, deflate, br', true],
    ['deflate, GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['br, identity', false],
    [undefined, false],
  ])('%s → %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

describe('resolveStaticPath', () => {
  // A '..' at the root is dropped instead of climbing, so '/../etc/passwd' stays under /srv/app,
  // and the percent-encoded dots come out the same. A NUL byte and an incomplete escape ('%A')
  // give null instead of a path.
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/a/../b.js', '/srv/app/b.js'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['/%00', null],
    ['/%E0%A4%A', null],
  ])('%s → %s', (path, expected) => {
    expect(resolveStaticPath('/srv/app', path)).toBe(expected);
  });
});
