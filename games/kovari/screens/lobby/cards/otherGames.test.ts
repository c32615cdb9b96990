import { describe, expect, it } from 'vitest';
import { densityFor, fetchOtherGames, linkFor, parseManifest, pictureAt } from './otherGames';

describe('picture density', () => {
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

  it('keeps well-formed entries and drops pictures and links it must not load or open', () => {
    const games = parseManifest([
      good,
      { id: 'plain', picture: 'http://cdn.example/plain.png' },
      { picture: 'https://cdn.example/noid.png' },
      { id: 'odd', picture: 'https://cdn.example/odd.png', ios: 'javascript:alert(1)', android: 42 },
      null,
      'text',
    ]);
    expect(games).toEqual([good, { id: 'odd', picture: 'https://cdn.example/odd.png', ios: undefined, android: undefined }]);
    expect(linkFor(games[0], 'ios')).toBe(good.ios);
    expect(linkFor(games[0], 'android')).toBe(good.android);
    expect(linkFor(games[1], 'ios')).toBeUndefined();
  });

  it.each([[{ games: [] }], ['<html>'], [null]])('fails on a reply that is not a list: %j', async (reply) => {
    await expect(fetchOtherGames(() => Promise.resolve(reply))).rejects.toThrow();
  });

  it('asks the manifest path on the content host', async () => {
    const asked: string[] = [];
    await fetchOtherGames((url) => {
      asked.push(url);
      return Promise.resolve([]);
    });
    expect(asked).toEqual(['https://zarnok.example/game-links/manifest-v2.json']);
  });
});
