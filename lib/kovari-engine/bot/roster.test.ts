/*
 * Pins the roster's ids, nicknames and profile lookups, so a change in the length or order of the
 * nickname list shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BOT_ROSTER, getBotsPlayerProfileById, getRandomBotsPlayerProfiles } from './roster';

describe('the bot roster', () => {
  it('holds 36 bots "1b" to "36b" with unique nicknames of one or two words and at most 10 characters', () => {
    // The order matters as well as the ids: filling seats takes bots from the front of this list.
    expect(BOT_ROSTER.map((entry) => entry.id)).toEqual(Array.from({ length: 36 }, (_, i) => `${i + 1}b`));
    const names = BOT_ROSTER.map((entry) => entry.name);
    expect(new Set(names).size).toBe(36);
    for (const name of names) {
      expect(name.length).toBeLessThanOrEqual(10);
      expect(name.split(' ').length).toBeLessThanOrEqual(2);
    }
  });

  it('gives a bot its roster profile', () => {
    // Bot "7b" sits at index 6. Its default profile starts with "b-7" as id and picture, and both
    // must end up as "7b".
    expect(getBotsPlayerProfileById('7b')).toEqual({
      name: BOT_ROSTER[6].name, id: '7b', type: 'bot', country: 'bot', picture: '7b', winnings: 0, played: 0, coin: 0, xp: 4,
    });
  });

  it('gives an id outside the roster the first bot with the asked-for picture', () => {
    // The id and the picture differ here on purpose: an unknown id borrows the first bot's
    // identity.
    expect(getBotsPlayerProfileById('99b')).toMatchObject({ id: '1b', name: BOT_ROSTER[0].name, picture: '99b' });
  });

  it('fills seats with the first bots, in roster order', () => {
    expect(getRandomBotsPlayerProfiles(2).map((profile) => profile.id)).toEqual(['1b', '2b']);
  });
});
