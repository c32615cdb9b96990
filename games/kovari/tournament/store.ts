import { ListenerSet } from '@lib/engine-utils';
import type { PlayerProfile } from '@lib/kovari-engine';
import {
  finishTournament,
  getTournament,
  resetTournament,
  updateTournament,
  type TournamentResult,
  type TournamentState,
} from './record';

export type TournamentListener = (state: TournamentState) => void;

/** The tournament that the lobby card, the single-player screen and its table server share. */
export class TournamentStoreImpl {
  readonly subscribers = new ListenerSet<[TournamentState]>();

  get(profile: PlayerProfile): Promise<TournamentState> {
    return getTournament(profile);
  }

  /** Adds the listener and hands it the profile's state once read, unless it has left by then. */
  subscribe(listener: TournamentListener, profile: PlayerProfile): () => void {
    let active = true;
    const remove = this.subscribers.add(listener);
    getTournament(profile).then(
      (state) => {
        if (active) listener(state);
      },
      (error: unknown) => console.error('TournamentStore::subscribe read failed', error),
    );
    return () => {
      active = false;
      remove();
    };
  }

  /** Hands the state to every subscriber, whatever profile it subscribed with. */
  dispatch(state: TournamentState): void {
    this.subscribers.call(state);
  }

  async setTournamentState(profile: PlayerProfile): Promise<TournamentState> {
    const state = await getTournament(profile);
    this.dispatch(state);
    return state;
  }

  /** Records a finished game; the table server turns the standings into the seats' places and wins. */
  async udpate(profile: PlayerProfile, result: TournamentResult): Promise<TournamentState> {
    await updateTournament(profile, result);
    return this.setTournamentState(profile);
  }

  /** The claim; it credits nothing, the claim button does, with the prize this gives once it is stored. */
  async finish(profile: PlayerProfile): Promise<number> {
    const { winnings } = await finishTournament(profile);
    await this.setTournamentState(profile);
    return winnings;
  }

  /** Starts the tournament again; it charges nothing, the caller does. */
  async reset(profile: PlayerProfile): Promise<TournamentState> {
    await resetTournament(profile);
    return this.setTournamentState(profile);
  }
}

export type TournamentStore = TournamentStoreImpl;

/** The one app-wide store. */
export const TournamentStore: TournamentStore = new TournamentStoreImpl();
