/*
 * Checks the sum of offline and online games and the footer choice that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { initialState, type AppState } from '@lib/frame';
import { gamesPlayed, showsFooterBar } from './gamesPlayed';

/**
 * Replaces just the two sections that are counted and keeps the rest of the initial state.
 */
const withGames = (offline: AppState['offline'], online: AppState['online']): AppState => ({ ...initialState, offline, online });

describe('the footer form', () => {
  // Totals of 4 and 5 pin both sides of the threshold. In the last row the object counts as 0, so
  // 0 + 1 gives 1.
  it.each([
    ['no games at all', withGames({}, {}), 0, false],
    ['4 offline and no online games', withGames({ played: 4 }, {}), 4, false],
    ['5 offline games', withGames({ played: 5 }, {}), 5, true],
    ['3 offline and 2 online games', withGames({ played: 3 }, { played: 2 }), 5, true],
    ['a played count that is a section', withGames({ played: { x: 9 } }, { played: 1 }), 1, false],
  ])('%s: %i played, icon bar %s', (_case, state, played, bar) => {
    expect(gamesPlayed(state)).toBe(played);
    expect(showsFooterBar(state)).toBe(bar);
  });
});
