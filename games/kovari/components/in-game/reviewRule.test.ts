/*
 * Pins the edges of the two-part review rule: the facts checked before storage is read, then the
 * stored answer against the clock.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, mayAskAfterAnswer, mayAskBeforeStorage, REVIEW_RATED } from './reviewRule';

describe('review rule', () => {
  // Each failing row breaks one condition while the others hold; 10 games pass and 9 do not, so
  // the minimum is inclusive.
  it.each([
    ['a single-player winner with 10 games', { category: 'single', rankedFirst: true, offlineGamesPlayed: 10 }, true],
    ['only 9 games', { category: 'single', rankedFirst: true, offlineGamesPlayed: 9 }, false],
    ['not ranked first', { category: 'single', rankedFirst: false, offlineGamesPlayed: 30 }, false],
    ['a hotspot table', { category: 'hotspot', rankedFirst: true, offlineGamesPlayed: 30 }, false],
    ['a private table', { category: 'private', rankedFirst: true, offlineGamesPlayed: 30 }, false],
    ['an online table', { category: 'multi', rankedFirst: true, offlineGamesPlayed: 30 }, false],
    ['no category', { category: undefined, rankedFirst: true, offlineGamesPlayed: 30 }, false],
  ])('%s', (_name, facts, expected) => {
    expect(mayAskBeforeStorage(facts)).toBe(expected);
  });

  // A fixed instant, with now passed in, keeps the rows independent of the real clock. Three days
  // less an hour floors to 2 whole days and is refused; a clock 3 days behind gives a distance of
  // 3 and is allowed.
  const refused = Date.UTC(2026, 0, 1);
  it.each([
    ['never answered', null, refused, true],
    ['rated', REVIEW_RATED, refused + 100 * DAY_MS, false],
    ['refused 2 days 23 hours ago', refused, refused + 3 * DAY_MS - 3_600_000, false],
    ['refused 3 days ago', refused, refused + 3 * DAY_MS, true],
    ['refused with the clock since set 3 days back', refused, refused - 3 * DAY_MS, true],
  ])('stored answer: %s', (_name, stored, now, expected) => {
    expect(mayAskAfterAnswer(stored, now)).toBe(expected);
  });
});
