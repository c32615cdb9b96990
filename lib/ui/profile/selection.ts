import { useCallback } from 'react';
import type { PlayerProfile } from '../../kovari-engine';
import { useTransitionStore } from '../../transition';

/** What the in-game profile bar shows: a profile, or 0 at start and null after closing. */
export type ProfileSelection = PlayerProfile | 0 | null;

let setSelection: ((selection: ProfileSelection) => void) | undefined;

/** Called by the bar while it draws: keeps its store's setter for every avatar to use. */
export function useProfileStore(): void {
  setSelection = useTransitionStore<ProfileSelection>();
}

/** A callback that hands the profile to handler when there is one, else opens the bar on it. */
export function useSelectProfile(profile: PlayerProfile, handler?: (profile: PlayerProfile) => void): () => void {
  return useCallback(() => (handler ? handler(profile) : setSelection?.(profile)), [profile, handler]);
}

/** Closes the bar. */
export function clearProfile(): void {
  setSelection?.(null);
}
