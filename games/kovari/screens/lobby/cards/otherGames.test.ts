/*
 * Covers the path from a manifest reply to the games a player can be shown: fetching, validating
 * entries, resolving pictures and choosing a store link. Replies are handed in directly or through
 * a stub fetcher, so no request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { densityFor, fetchOtherGames, linkFor, parseManifest, pictureAt } from './otherGames';

describe('picture density', () => {
  // The first density at or above the ratio wins: 2.625 passes over 2 and takes 3, while 4 exceeds
  // them all and falls back to 3.
  it.each([
    [2.625, 3],
    [1.2, 1.5],
    [1, 1],
    [0.75, 1],
    [2, 2],
    [4, 3],
  ])('a pixel ratio of %d takes density %d', (ratio, density) => {
    expect(densityFor(ratio)).toBe(density);
  });

  it.each([
    [1, 'https://cdn.example/a.png'],
    [2, 'https://cdn.example/a@2x.png'],
    [1.5, 'https://cdn.example/a@1.5x.png'],
  ])('at density %d the address is %s', (density, address) => {
    expect(pictureAt('https://cdn.example/a.png', density)).toBe(address);
  });
});

describe('the games manifest', () => {
  const good = { id: 'rummy', picture: 'https://cdn.example/rummy.png', ios: 'https://apps.apple.com/app/id1', android: 'market://details?id=x' };

  const MANIFEST = 'https://content.example/game-links/manifest-v2.json';

  it('keeps well-formed entries and drops pictures and links it must not load or open', () => {
    const games = parseManifest([
      good,
      { id: 'plain', picture: 'http://cdn.example/plain.png' },
      { picture: 'https://cdn.example/noid.png' },
      { id: 'odd', picture: 'https://cdn.example/odd.png', ios: 'javascript:alert(1)', android: 42 },
      null,
      'text',
    ], MANIFEST);
    // A bad link costs an entry only that link, while a missing id or refused picture drops the
    // whole entry. Hence "odd" stays with both links undefined: one fails the scheme pattern, the
    // other is not a string.
    expect(games).toEqual([good, { id: 'odd', picture: 'https://cdn.example/odd.png', ios: undefined, android: undefined }]);
    expect(linkFor(games[0], 'ios')).toBe(good.ios);
    expect(linkFor(games[0], 'android')).toBe(good.android);
    expect(linkFor(games[1], 'ios')).toBeUndefined();
  });

  // Plain http passes only on the manifest's own origin, and an origin includes the port, so 5000
  // is refused beside 4000.
  it.each([
    ['a path on the content host', '/game-links/ludo.png', 'http://127.0.0.1:4000/game-links/ludo.png'],
    ['an address on the content host', 'http://127.0.0.1:4000/ludo.png', 'http://127.0.0.1:4000/ludo.png'],
    ['plain http elsewhere', 'http://127.0.0.1:5000/ludo.png', undefined],
    ['a script', 'javascript:alert(1)', undefined],
  ])('reads %s against the manifest of a plain-http development host', (_case, picture, address) => {
    const games = parseManifest([{ id: 'ludo', picture }], 'http://127.0.0.1:4000/game-links/manifest-v2.json');
    expect(games.map((game) => game.picture)).toEqual(address ? [address] : []);
  });

  // The parser throws inside an async function, so callers see a rejected promise.
  it.each([[{ games: [] }], ['<html>'], [null]])('fails on a reply that is not a list: %j', async (reply) => {
    await expect(fetchOtherGames(() => Promise.resolve(reply))).rejects.toThrow();
  });

  it('asks the manifest path on the content host, the development server unless the build names another', async () => {
    const asked: string[] = [];
    await fetchOtherGames((url) => {
      asked.push(url);
      return Promise.resolve([]);
    });
    expect(asked).toEqual(['http://127.0.0.1/game-links/manifest-v2.json']);
  });
});
