import type { PlayerProfile } from '@lib/kovari-engine';
import type { HostProfile } from '@lib/udp';
import type { GameModeSettings } from '../../../components/game-mode/settings';

/** The player's own place at the head of the hotspot list, with the rules it would host with: tap it to host. */
export interface OwnHostEntry extends PlayerProfile, GameModeSettings {
  own: true;
  category: 'hotspot';
  app: string;
  active: true;
}

export type HotspotEntry = OwnHostEntry | HostProfile;

export function ownHostEntry(profile: PlayerProfile, app: string, settings: GameModeSettings): OwnHostEntry {
  return { ...profile, ...settings, own: true, category: 'hotspot', app, active: true };
}

export const isOwnEntry = (entry: HotspotEntry): entry is OwnHostEntry => 'own' in entry && entry.own === true;

/** The tables heard, led by the own entry; empty while none is heard. */
export function hotspotEntries(heard: readonly HostProfile[], own: OwnHostEntry): HotspotEntry[] {
  return heard.length === 0 ? [] : [own, ...heard];
}

/** Hosting unless a heard table is selected; an index left past the end by a shorter list hosts too. */
export function isHosting(selected: number, length: number): boolean {
  return selected === 0 || selected >= length;
}

/** A heard table by where it answered from, so two hosts with one account stay apart. */
export function entryKey(entry: HotspotEntry): string {
  return isOwnEntry(entry) ? 'own' : `${entry.id}@${entry.address}:${entry.port}`;
}
