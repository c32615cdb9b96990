import type { DataSection } from '@lib/engine-utils';
import type { AppState } from '@lib/frame';

/** Games after which the footer turns from the play button into the icon bar. */
const FOOTER_BAR_GAMES = 5;

const playedIn = (section: DataSection | undefined): number => {
  const played = section?.played;
  return typeof played === 'number' && Number.isFinite(played) ? played : 0;
};

/** Offline and online games together; a missing section counts as none. */
export function gamesPlayed(state: AppState): number {
  return playedIn(state.offline) + playedIn(state.online);
}

export const showsFooterBar = (state: AppState): boolean => gamesPlayed(state) >= FOOTER_BAR_GAMES;
