/*
 * Pins how a bot's memory and inference levels become search settings: first that no step up
 * weakens the search, then exact values at chosen levels, then how the number of simulations
 * scales with the hand.
 */
import { describe, expect, it } from 'vitest';
import { searchLevel, simulationsFor } from './levels';

const LEVELS = [1, 2, 3, 4];

describe('the bots’ search levels', () => {
  it('know and search no less at a higher memory or inference level', () => {
    for (const memory of LEVELS) {
      for (const inference of LEVELS) {
        const level = searchLevel(memory, inference);
        // From level 4 the step up asks for 5, which is clamped back to 4, so the comparisons
        // there hold as equalities.
        for (const higher of [searchLevel(memory + 1, inference), searchLevel(memory, inference + 1)]) {
          expect(higher.memory).toBeGreaterThanOrEqual(level.memory);
          expect(higher.inference).toBeGreaterThanOrEqual(level.inference);
          expect(higher.effort).toBeGreaterThanOrEqual(level.effort);
          if (level.options.sharp) expect(higher.options.sharp).toBe(true);
          if (level.options.reads) expect(higher.options.reads).toBe(true);
        }
      }
    }
  });

  it.each([
    // [case, memory, inference, memory of the search, plays like people, aim, reads how the others play]
    ['the easiest bot remembers the last hand and searches a little, at random', 1, 1, 0, false, undefined, false],
    ['a bot of inference 3 reads how the others play', 2, 3, 1, true, 'call', true],
    ['the hardest bot remembers every card and plays for the calls against the others', 4, 4, 3, true, 'rivals', true],
    ['levels outside are taken as the nearest', 9, -3, 3, true, undefined, false],
  ])('%s', (_name, memory, inference, remembers, sharp, aim, reads) => {
    const level = searchLevel(memory, inference);
    expect(level.memory).toBe(remembers);
    expect(Boolean(level.options.sharp)).toBe(sharp);
    expect(level.options.aim).toBe(aim);
    expect(level.options.reads).toBe(reads);
  });

  it('remembers the last six hands whole from memory 3, and every card at memory 4', () => {
    expect([1, 2, 3].map((memory) => searchLevel(memory, 2).options.wholeHands)).toEqual([0, 0, 6]);
    // Memory 4 needs no `wholeHands` of its own (it is 0 again), since the search's level 3
    // already keeps every card.
    expect(searchLevel(4, 2).memory).toBe(3);
  });

  it('spends the time of a full hand on more, shorter deals later in a round', () => {
    const hardest = searchLevel(4, 4);
    // The effort at 4 and 4 is 1.5, so 1.5 * 3000 * 13 / 13 = 4500; with one card left the factor
    // 13 stays.
    expect(simulationsFor(hardest, 3000, 13)).toBe(4500);
    expect(simulationsFor(hardest, 3000, 1)).toBe(13 * 4500);
    // A share of 1/1000 of 10 simulations is 0.01, which rounds to 0 and is raised to 1.
    expect(simulationsFor(searchLevel(1, 1), 10, 13)).toBe(1);
  });
});
