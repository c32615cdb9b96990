/*
 * Checks the English locale data as the app reads it, then the hooks that hand it out. The
 * expected keys come from the separate text and picture tables, so a key lost or hidden in the
 * merged dictionary shows up. The context tests render to static markup, which needs no DOM.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { assets, dictionary, LanguageProvider, LANGUAGES, translations, useLocale, useLocaleLang } from '.';

const TEXT_KEYS = Object.keys(translations.eng ?? {});
const PICTURE_KEYS = Object.keys(assets.eng ?? {});

describe('the English dictionary', () => {
  it('merges the texts and the pictures without one hiding the other', () => {
    expect(TEXT_KEYS.length).toBeGreaterThan(0);
    expect(PICTURE_KEYS.length).toBeGreaterThan(0);
    // Texts are assigned after pictures in the merge, so a shared key would silently replace its
    // picture with a text.
    expect(TEXT_KEYS.filter((key) => PICTURE_KEYS.includes(key))).toEqual([]);
    expect(Object.keys(dictionary).sort()).toEqual([...TEXT_KEYS, ...PICTURE_KEYS].sort());
  });

  it('gives a non-empty text for every text key, with placeholders only where they belong', () => {
    const texts = TEXT_KEYS.map((key) => dictionary[key]);
    expect(texts.every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
    // Compared in table order, so a new text with a placeholder must be listed here at its place.
    expect(TEXT_KEYS.filter((key) => String(dictionary[key]).includes('{0}'))).toEqual([
      'lcHasLeftTable',
      'lcAcceptInviteFrom',
      'lcReachToUnlock',
      'lcPlaySetOf',
    ]);
  });

  it.each([
    ['lcHotSpotSubTitle', ['Wait for someone to host', 'or', 'Host your own game']],
    ['lcHolyShit', ['Holy $#!%', 'We never wanted this to happen !']],
    ['lcUnableToConnect', ['Unable to connect to server.', 'Please check your internet connectivity.', 'Try again in a moment.']],
  ])('keeps the line breaks of %s', (key, lines) => {
    expect(String(dictionary[key]).split('\n')).toEqual(lines);
  });

  // On an ordinary object the last three would be found through Object.prototype, both by reading
  // and by "in".
  it.each(['lcUnknown', 'constructor', 'toString', '__proto__'])('reads %s, a key it does not have, as nothing', (key) => {
    expect(dictionary[key]).toBeUndefined();
    expect(key in dictionary).toBe(false);
  });

  it('lays the About text out as blocks with headings', () => {
    // Matches "#" and "##" headings alike; a line starting with "#" for another reason would count
    // too.
    const blocks = dictionary.lcAboutUs.split('\n').filter((line) => line.startsWith('#'));
    expect(blocks).toEqual([
      '# About us',
      '# The game',
      '## Deal',
      '## Call',
      '## Play',
      '## Scoring',
      '## Win',
      '# Information',
    ]);
  });

  it('gives every picture a file and its size', () => {
    for (const key of PICTURE_KEYS) {
      const picture = dictionary[key];
      expect(picture).toMatchObject({ uri: expect.stringMatching(/\/eng\.svg$/), width: expect.any(Number), height: expect.any(Number) });
    }
  });
});

describe('locale context', () => {
  function Probe() {
    const texts = useLocale();
    return createElement('span', null, `${useLocaleLang()}:${texts.lcPlay}`);
  }

  // The second case holds because the context's default value is the English locale itself.
  it.each([
    ['inside the provider', createElement(LanguageProvider, null, createElement(Probe))],
    ['with no provider above', createElement(Probe)],
  ])('is English %s', (_, tree) => {
    expect(renderToStaticMarkup(tree)).toBe('<span>eng:Play</span>');
  });

  it('offers English as the one language', () => {
    expect(LANGUAGES).toEqual([{ id: 1, title: 'English', locale: 'eng' }]);
  });
});
