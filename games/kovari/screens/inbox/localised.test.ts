/*
 * Pins how a localisable value becomes shown text: the locale entry wins, then the platform entry,
 * then the default one, and whatever is neither text nor number ends as the empty text.
 */
import { describe, expect, it } from 'vitest';
import { defaultText, localised, pickPlatform } from './localised';

describe('localised', () => {
  it.each([
    ['a text', 'Hello', 'Hello'],
    ['a number', 7, '7'],
    ['the locale entry', { eng: 'Hi', default: 'Hey' }, 'Hi'],
    ['the locale entry per platform', { eng: { ios: 'iOS', default: 'Any' } }, 'Any'],
    ['the default entry without the locale', { default: 'Hey' }, 'Hey'],
    ['the platform entry without the locale', { android: 'Droid', default: 'Hey' }, 'Droid'],
    ['nothing for an empty map', {}, ''],
    ['nothing for a list', ['x'], ''],
    ['nothing for none', undefined, ''],
  ])('shows %s', (_name, value, shown) => {
    // Locale and platform are fixed to eng and android, so an eng entry holding just ios and
    // default falls through to 'Any'.
    expect(localised(value, 'eng', 'android')).toBe(shown);
  });

  it('picks the platform entry, else the default one', () => {
    expect(pickPlatform({ ios: 1, default: 2 }, 'ios')).toBe(1);
    expect(pickPlatform({ ios: 1, default: 2 }, 'web')).toBe(2);
    expect(pickPlatform('plain', 'ios')).toBe('plain');
  });

  // The eng entry loses to the default one here, because this name must not change with the
  // locale.
  it('names a message by the default entry of its title', () => {
    expect(defaultText({ eng: 'Hi', default: 'Welcome' })).toBe('Welcome');
    expect(defaultText('Plain')).toBe('Plain');
  });
});
