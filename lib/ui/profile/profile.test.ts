/*
 * Checks the lookups behind a profile, namely flag by country, picture by account type and avatar
 * id, and the texts of the ranking figures, with the stress on what each falls back to.
 */
import { describe, expect, it } from 'vitest';
import { defaultAvatar, flags } from '../../assets';
import { getAvatarById, getAvatarIds, getProfilePicture } from './avatars';
import { figureTexts } from './figures';
import { getCountryFlag } from './flags';

describe('flags', () => {
  // Keys are lower-cased before the lookup. "constructor" is a name that plain objects inherit, so
  // it gets the default only because the lookup asks for own keys.
  it.each([
    ['NP', 'np'],
    ['np', 'np'],
    ['gb', 'default'],
    ['GB', 'default'],
    ['uk', 'uk'],
    ['bot', 'bot'],
    ['', 'default'],
    [undefined, 'default'],
    ['xx', 'default'],
    ['constructor', 'default'],
  ])('country %j gets the %s flag', (country, key) => {
    expect(getCountryFlag({ country })).toBe(flags[key]);
  });

  it('knows 197 countries, bots and the default', () => {
    // 197 countries, plus "bot" and "default", make 199.
    expect(Object.keys(flags)).toHaveLength(199);
  });
});

describe('avatars', () => {
  it('offers the eight player avatars and never a bot', () => {
    expect(getAvatarIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  // The first and last id of both ranges, 1 to 8 and 1b to 36b; the next test steps just outside
  // them.
  it.each(['1', '8', '1b', '36b'])('has a picture for %s', (id) => expect(getAvatarById(id)).toBeDefined());
  it.each(['0', '9', '37b', 'default', undefined])('has none for %j', (id) => expect(getAvatarById(id)).toBeUndefined());

  // Bots and guests are looked up by id. The google rows have no picture or one that does not
  // start with https, so they get the default.
  it.each([
    [{ type: 'bot', picture: '3b' }, getAvatarById('3b')],
    [{ type: 'guest', picture: '5' }, getAvatarById('5')],
    [{ type: 'bot', picture: '99b' }, defaultAvatar],
    [{ type: 'guest', picture: 'nope' }, defaultAvatar],
    [{ type: 'google' }, defaultAvatar],
    [{ type: 'google', picture: 'http://pics.example/a.png' }, defaultAvatar],
    [{ type: 'google', picture: 'javascript:alert(1)' }, defaultAvatar],
  ])('picture of %j', (profile, picture) => {
    expect(getProfilePicture(profile)).toBe(picture);
  });

  it('loads another account picture over https', () => {
    // Compares the uri alone, because a new picture object is built at each call.
    expect(getProfilePicture({ type: 'facebook', picture: 'https://pics.example/a.png' }).uri).toBe('https://pics.example/a.png');
  });
});

describe('in-game figures', () => {
  // A win rate of 0.456 is 45.6 and rounds to "46%". Zero counts as not given, so 0 won of 4
  // played reads "--/4".
  it.each([
    [{ currentWinnings: 3, currentPlayed: 10, currentRank: 1234, prevRank: 5, winRate: 0.456, perfectCalls: 0.2 }, ['3/10', '1,234', '5', '46%', '20%']],
    [{ currentWinnings: 0, currentPlayed: 4, currentRank: 0, winRate: 0 }, ['--/4', '--', '--', '--', '--']],
    [undefined, ['--/--', '--', '--', '--', '--']],
  ])('figures %j read %j', (figures, texts) => {
    expect(figureTexts(figures)).toEqual(texts);
  });
});
