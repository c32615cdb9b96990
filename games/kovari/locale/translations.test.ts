/*
 * Holds the translated text tables and lettered pictures against the English ones. Keys,
 * placeholders, line counts and heading levels are all derived from the English table, so a change
 * there changes what each translation must satisfy. Picture files are looked up on disk.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assets, translations } from '.';

const ENGLISH_ONLY = ['lcOff', 'lcWin'];
const english = translations.eng;
/**
 * Filtering keeps the English order, and the array comparison below depends on it: a table with
 * the right keys in another order fails.
 */
const translatedKeys = Object.keys(english).filter((key) => !ENGLISH_ONLY.includes(key));

const SCRIPTS = [
  { code: 'hin', script: /\p{Script=Devanagari}/u },
  { code: 'nep', script: /\p{Script=Devanagari}/u },
  { code: 'bho', script: /\p{Script=Devanagari}/u },
  { code: 'mai', script: /\p{Script=Devanagari}/u },
  { code: 'ben', script: /\p{Script=Bengali}/u },
] as const;

const lineCount = (text: string): number => text.split('\n').length;
/**
 * Keeps only the level of each heading, since its words are translated: "## Deal" is cut from the
 * first character that is not "#", leaving "##".
 */
const headings = (text: string): string[] => text.split('\n').filter((line) => line.startsWith('#')).map((line) => line.replace(/[^#].*/, ''));

describe.each(SCRIPTS)('the $code text table', ({ code, script }) => {
  const table: Readonly<Record<string, string>> = translations[code];

  it('has the English keys in their order, less the two only English carries', () => {
    expect(Object.keys(table)).toEqual(translatedKeys);
  });

  it('translates every text in its own script, keeping placeholders and line breaks', () => {
    for (const key of translatedKeys) {
      const text = table[key] ?? '';
      const source = english[key as keyof typeof english];
      // Soft expectations let the loop go on after a failure, so one run names every faulty key.
      expect.soft(text.trim(), key).not.toBe('');
      expect.soft(text.includes('{0}'), key).toBe(source.includes('{0}'));
      // The About text may wrap into a different number of lines; its headings are compared in the
      // next test instead.
      if (key !== 'lcAboutUs') expect.soft(lineCount(text), key).toBe(lineCount(source));
      // A few texts are names or figures in any language.
      if (!['lcXP'].includes(key) && /[a-z]{3}/i.test(source)) expect.soft(text, key).toMatch(script);
    }
  });

  it('gives the About text the same headings as the English one', () => {
    expect(headings(table.lcAboutUs ?? '')).toEqual(headings(english.lcAboutUs));
  });
});

describe('the lettered pictures', () => {
  it.each(['hin', 'nep', 'ben'] as const)('%s has every picture but the other-games card, each on disk', (code) => {
    const pictures = assets[code];
    expect(Object.keys(pictures).sort()).toEqual(Object.keys(assets.eng).filter((key) => !key.includes('OtherGames')).sort());
    // The picture addresses must be file URLs here, because `fileURLToPath` throws on any other
    // scheme.
    for (const picture of Object.values(pictures)) expect(existsSync(fileURLToPath(picture.uri)), picture.uri).toBe(true);
  });

  it('shows the Nepali pictures for Bhojpuri and Maithili', () => {
    // Identity, not equality: the three locale codes share one frozen object.
    expect(assets.bho).toBe(assets.nep);
    expect(assets.mai).toBe(assets.nep);
  });
});
