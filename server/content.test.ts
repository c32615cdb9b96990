/*
 * Starts one development server for the whole suite and checks over HTTP what it answers for the
 * game manifest, the pictures and the site pages. The manifest test follows the listed picture
 * paths back to the same server and reads the image sizes from the bytes. The table after it
 * compares status, content type and body path by path.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANIFEST_PATH } from './content';
import { startDevServer, type DevServer } from './devServer';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The 8-byte signature and the length and type of the first chunk take 16 bytes; width and
  // height follow as big-endian 32-bit numbers.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the development server as content host', () => {
  let dir: string;
  let server: DevServer;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zarnok-content-'));
    await writeFile(join(dir, 'index.html'), '<div id="root"></div>');
    // Port 0 lets the system pick a free port, so requests must be built from server.url.
    server = await startDevServer({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before the directory it was given is removed.
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('lists two or three games whose pictures it serves at every density', async () => {
    const res = await fetch(new URL(MANIFEST_PATH, server.url));
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const games = (await res.json()) as Array<{ id: string; picture: string; android: string; ios: string }>;
    expect(games.length).toBeGreaterThanOrEqual(2);
    expect(games.length).toBeLessThanOrEqual(3);
    for (const game of games) {
      expect(game.android).toMatch(/^https:\/\//);
      expect(game.ios).toMatch(/^https:\/\//);
      for (const [density, suffix] of [[1, ''], [1.5, '@1.5x'], [2, '@2x'], [3, '@3x']] as const) {
        const picture = await fetch(new URL(game.picture.replace('.png', `${suffix}.png`), server.url));
        expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
        expect(pngSize(Buffer.from(await picture.arrayBuffer()))).toEqual([Math.round(202 * density), Math.round(164 * density)]);
      }
    }
  });

  // The unknown picture fits the picture pattern but has no file. The path with %2F stays encoded
  // and does not fit the pattern, so it never reaches a file read there. The last row shows that
  // the share prefix needs its closing slash.
  it.each([
    ['/privacy/', 200, 'text/html; charset=utf-8', /Privacy policy/],
    ['/privacy', 200, 'text/html; charset=utf-8', /Privacy policy/],
    ['/game-links/unknown.png', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/game-links/..%2Fcontent.ts', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/game-links/', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/qzl', 200, 'text/html; charset=utf-8', /Play in your browser/],
    ['/qzl/leaderboard', 200, 'text/html; charset=utf-8', /Play in your browser/],
    ['/discord', 200, 'text/html; charset=utf-8', /chat server/],
    ['/qzl/app/priv/', 200, 'text/html; charset=utf-8', /location\.replace\('\/#link=' \+ encodeURIComponent\(location\.href\)\)/],
    ['/qzl/apps', 404, 'text/plain; charset=utf-8', /Not found/],
  ])('answers %s with %i', async (path, status, type, body) => {
    const res = await fetch(new URL(path, server.url));
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
    expect(await res.text()).toMatch(body);
  });
});
