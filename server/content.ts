import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The maker's other games the development server lists; their pictures are drawn by scripts/draw-game-links.ts. */
export const DEV_GAMES = [
  { id: 'rummy', android: 'https://play.google.com/store/apps/details?id=app.zarnok.rummy', ios: 'https://apps.apple.com/app/id0000000001' },
  { id: 'ludo', android: 'https://play.google.com/store/apps/details?id=app.zarnok.ludo', ios: 'https://apps.apple.com/app/id0000000002' },
  { id: 'dominoes', android: 'https://play.google.com/store/apps/details?id=app.zarnok.dominoes', ios: 'https://apps.apple.com/app/id0000000003' },
] as const;

export const MANIFEST_PATH = '/game-links/manifest-v2.json';
const PICTURE_PATH = /^\/game-links\/([a-z]+(?:@(?:1\.5|2|3)x)?\.png)$/;
/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'content', 'game-links');

/** The manifest: each game's picture at density 1, as a path on this host. */
export function devManifest() {
  return DEV_GAMES.map(({ id, android, ios }) => ({ id, picture: `/game-links/${id}.png`, android, ios }));
}

/** A small page of the maker's site in the one plain style they all share. */
const sitePage = (title: string, body: string, head = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${head}
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#222}</style></head>
<body>${body}</body></html>
`;

const PRIVACY_PAGE = sitePage(
  'Zarnok privacy policy',
  `<h1>Privacy policy</h1>
<p>Zarnok keeps your guest or signed-in account, your game statistics, your balance and your inbox so that you can play on.
On this development server all of it stays in the server's memory and in your browser's storage, and is gone when the server stops.</p>
<p>Nothing is sold or shared with anyone. To remove your account, use "Delete My Account" in your profile.</p>`,
);

// The product page: what a share and the web's "rate" link lead to; its leaderboard links land here too.
const PRODUCT_PAGE = sitePage(
  'Zarnok',
  `<h1>Zarnok</h1>
<p>Become the Kovari Champion: play Kovari against bots, with friends at a private table or online.</p>
<p><a href="/">Play in your browser</a></p>`,
);

const COMMUNITY_PAGE = sitePage(
  'Zarnok community',
  `<h1>Zarnok community</h1>
<p>Talk with other Kovari players, find a table and tell us what you think on our chat server.</p>
<p><a href="https://discord.gg/zarnok">Join the Zarnok chat server</a></p>`,
);

// A share link opened in a browser: the app on this host takes it over as its own link.
const SHARE_PATH_PREFIX = '/qzl/app/';
const HANDOFF_PAGE = sitePage(
  'Zarnok',
  '<p><a href="/">Open Zarnok</a></p>',
  "\n<script>location.replace('/#link=' + encodeURIComponent(location.href));</script>",
);

const PAGES: ReadonlyMap<string, string> = new Map([
  ['/privacy', PRIVACY_PAGE],
  ['/privacy/', PRIVACY_PAGE],
  ['/qzl', PRODUCT_PAGE],
  ['/qzl/', PRODUCT_PAGE],
  ['/qzl/leaderboard', PRODUCT_PAGE],
  ['/discord', COMMUNITY_PAGE],
]);

function send(res: ServerResponse, req: IncomingMessage, type: string, body: string | Buffer): void {
  // The length is counted in bytes because a string's length would be too small for non-ASCII
  // text. HEAD gets the same headers as GET, without the body.
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * The maker's content as the development server stands in for it: the other-games manifest and pictures, the
 * privacy, product and community pages, and the pages behind share links. Answers and gives true for those paths;
 * gives false for any other.
 */
export function createContentHandler(pictureDir: string = PICTURE_DIR) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === MANIFEST_PATH) {
      send(res, req, 'application/json; charset=utf-8', JSON.stringify(devManifest()));
      return true;
    }
    const page = PAGES.get(path) ?? (path.startsWith(SHARE_PATH_PREFIX) ? HANDOFF_PAGE : undefined);
    if (page) {
      send(res, req, 'text/html; charset=utf-8', page);
      return true;
    }
    const picture = PICTURE_PATH.exec(path);
    if (!picture) return false;
    const file = await readFile(join(pictureDir, picture[1])).catch(() => null);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return true;
    }
    send(res, req, 'image/png', file);
    return true;
  };
}
