/*
 * Checks how a bot's settings are put together from fallback, preset and given values, how long a
 * bot thinks, and what a default profile holds. Random sources are passed in as functions, so a
 * draw below 0.5 picks the lower value of a pair and other draws the higher. One test uses the
 * real random source and checks only which values may occur.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultProfile } from './profile';
import { createBotSettings, thinkingDelay } from './settings';

/** A source that gives the listed numbers in turn. */
const sequence = (...values: number[]) => {
  // Wraps round to the first value when the list runs out, so it can be drawn from without end.
  let next = 0;
  return () => values[next++ % values.length];
};

describe('bot settings', () => {
  it.each([
    ['easy', 0.1, { mem: 1, inf: 1, risk: 25 }],
    ['easy', 0.9, { mem: 2, inf: 2, risk: 30 }],
    ['medium', 0.1, { mem: 2, inf: 2, risk: 20 }],
    ['medium', 0.9, { mem: 3, inf: 3, risk: 25 }],
    ['hard', 0.1, { mem: 3, inf: 3, risk: 18 }],
    ['hard', 0.9, { mem: 4, inf: 4, risk: 22 }],
    [undefined, 0.9, { mem: 4, inf: 4, risk: 22 }],
    ['expert', 0.9, { mem: 2, inf: 1, risk: 20, skill: 1 }],
  ])('draws the %s preset (draws of %d)', (difficulty, draw, expected) => {
    expect(createBotSettings(difficulty, {}, () => draw)).toEqual({ bidSims: 10000, playSims: 3000, ...expected });
  });

  it('draws each field separately', () => {
    // The draws go to mem, inf and risk in that order: 0.1 gives 1, 0.9 gives 2 and 0.1 gives 25.
    // Reordering the draws in the preset code would break this.
    expect(createBotSettings('easy', {}, sequence(0.1, 0.9, 0.1))).toMatchObject({ mem: 1, inf: 2, risk: 25 });
  });

  it('lets the given settings override the preset field by field', () => {
    // The undefined `mem` is dropped before merging, so the preset's 2 stays instead of being
    // overwritten.
    const settings = createBotSettings('easy', { risk: 40, playSims: 10, mem: undefined, natural: true }, () => 0.9);
    expect(settings).toEqual({ bidSims: 10000, playSims: 10, risk: 40, mem: 2, inf: 2, natural: true });
  });

  it('draws only easy values over many bots', () => {
    for (let i = 0; i < 50; i++) {
      const { risk, mem, inf } = createBotSettings('easy');
      expect([25, 30]).toContain(risk);
      expect([1, 2]).toContain(mem);
      expect([1, 2]).toContain(inf);
    }
  });
});

describe('thinking delay', () => {
  it.each([
    [false, 0, 300],
    [false, 0.9999, 799],
    [true, 0, 300],
    [true, 0.9999, 799 + 699],
  ])('natural %s with draws of %d waits %i ms', (natural, draw, delay) => {
    // With 0.9999 the parts round down to 499 and 699, so the longest waits are 799 and 1498 ms.
    expect(thinkingDelay(natural, () => draw)).toBe(delay);
  });
});

describe('default bot profile', () => {
  it('names the bot and its picture by number', () => {
    expect(createDefaultProfile(3, 'Bot-4')).toEqual({
      id: 'b-3',
      name: 'Bot-4',
      type: 'bot',
      country: 'bot',
      picture: 'b-3',
      winnings: 0,
      played: 0,
      coin: 0,
      xp: 4,
    });
  });
});
