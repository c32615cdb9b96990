/*
 * Checks how `loadSettings` merges and refuses settings, using real JSON files in a temporary
 * folder that is removed at the end. Each case passes its own environment object, so variables set
 * in the shell do not reach the tests.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, loadSettings } from './settings';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zarnok-settings-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * The random name keeps one case from overwriting another's file.
 */
async function file(content: unknown): Promise<string> {
  const path = join(dir, `${Math.random()}.json`);
  await writeFile(path, JSON.stringify(content));
  return path;
}

describe('loadSettings', () => {
  it('gives the defaults without a file', () => {
    expect(loadSettings({})).toEqual(DEFAULT_SETTINGS);
  });

  it('lays the file over the defaults, part by part, and lets PORT and STATIC_DIR win', async () => {
    const path = await file({ port: 9000, coupons: { '000000001': { coin: 5 } }, gift: { cash: 9 }, versions: { latest: '2.1.0' } });
    // '0' is a non-empty string, so it wins over the file's 9000 and becomes port 0. The expected
    // `intervalMs` and `supported` are absent from the file and come from the defaults.
    const settings = loadSettings({ ZARNOK_SETTINGS: path, PORT: '0', STATIC_DIR: 'dist-dev' });
    expect(settings).toMatchObject({
      port: 0,
      staticDir: 'dist-dev',
      coupons: { '000000001': { coin: 5 } },
      gift: { cash: 9, intervalMs: 3_600_000 },
      versions: { latest: '2.1.0', supported: '2.0.28' },
    });
    expect(loadSettings({ ZARNOK_SETTINGS: path }).port).toBe(9000);
  });

  // Each row gives a name, the file's content and a fragment that the error message must contain.
  it.each([
    ['a short coupon code', { coupons: { '12': { cash: 1 } } }, '9 digits'],
    ['a negative coupon', { coupons: { '123456780': { cash: -4 } } }, 'whole amounts'],
    ['a message without an id', { messages: [{ target: {}, message: {} }] }, 'whole id'],
    ['a bad port', { port: 70000 }, 'port number'],
    ['no object', [1, 2], 'JSON object'],
  ])('refuses %s', async (_name, content, message) => {
    const path = await file(content);
    expect(() => loadSettings({ ZARNOK_SETTINGS: path })).toThrow(message);
  });
});
