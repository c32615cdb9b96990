/*
 * Checks the tables behind the dialog without rendering anything: the order of the mode choices,
 * the lookup from a settings record to its choice, the tiles each mode and room type gets, and the
 * wrap-around of the selector. Expected values are label texts, so renaming a label or reordering
 * a table fails here.
 */
import { describe, expect, it } from 'vitest';
import { stepIndex } from './CircularIdxSelectButton';
import { features, gameModeIndex, gameModeOptions, shownFeatures } from './options';
import { defaultGameModeSettings, type GameModeSettings } from './settings';

const labels = (settings: GameModeSettings, type: 'single' | 'hotspot' | 'private') => shownFeatures(settings, type).map((f) => f.label);

describe('gameModeOptions', () => {
  it('offers 5 and 10 rounds and races to 20 and 30, in that order', () => {
    expect(gameModeOptions.map((option) => option.text)).toEqual(['5 Rounds', '10 Rounds', 'Race to 20', 'Race to 30']);
  });

  // Each record carries both numbers, but only the one belonging to its mode may count: the second
  // row has 10 rounds, yet matches "Race to 30" at index 3.
  it.each([
    [{ mode: 'rounds', rounds: 10, raceScore: 30 }, 1],
    [{ mode: 'race', rounds: 10, raceScore: 30 }, 3],
    [{ mode: 'race', rounds: 5, raceScore: 20 }, 2],
  ] as const)('finds the option of %o', (settings, index) => {
    expect(gameModeIndex(settings)).toBe(index);
  });
});

describe('shownFeatures', () => {
  // The defaults are a game of 5 rounds, the one setting in which all the hotspot tiles show.
  const hotspot = defaultGameModeSettings('hotspot');

  it('shows all six tiles for hotspot with 5 rounds, four with 10, two in a race', () => {
    expect(labels(hotspot, 'hotspot')).toEqual(features.map((f) => f.label));
    expect(labels({ ...hotspot, rounds: 10 }, 'hotspot')).toEqual(['Cards Tracker', '8-Hand Win', 'Perfect Call', 'Secret Call']);
    expect(labels({ ...hotspot, mode: 'race' }, 'hotspot')).toEqual(['Cards Tracker', 'Secret Call']);
  });

  it.each(['single', 'private'] as const)('never shows Double Win for %s', (type) => {
    expect(labels(defaultGameModeSettings(type), type)).not.toContain('Double Win');
    // Five is the full table of six less Double Win, since these defaults also have 5 rounds.
    expect(labels(defaultGameModeSettings(type), type)).toHaveLength(5);
  });
});

describe('stepIndex over the mode choices', () => {
  it.each([
    ['forward on race to 30 wraps to 5 rounds', 3, 1, '5 Rounds'],
    ['back on 5 rounds wraps to race to 30', 0, -1, 'Race to 30'],
    ['forward on 5 rounds goes to 10 rounds', 0, 1, '10 Rounds'],
  ] as const)('%s', (_name, index, step, text) => {
    // With four choices, a step forward from index 3 must land on 0, and a step back from 0 on 3.
    expect(gameModeOptions[stepIndex(index, step, gameModeOptions.length)]?.text).toBe(text);
  });
});
