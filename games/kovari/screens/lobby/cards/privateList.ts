import type { PrivateRoomEntry, RoomInviteInfo } from '@lib/frame';
import { PRIVATE_ROOM, type PlayerProfile } from '@lib/kovari-engine';

export const HOST_ROOM_ID = 'HOST_ROOM';
/** How long a looked-up invitation stays in the private list. */
const RECENT_INVITE_MS = 3_600_000;

/** A table in the private list; `invite` marks an invitation not yet accepted, whose `code` is accepted before joining. */
export interface PrivateEntry extends PrivateRoomEntry {
  invite?: boolean;
  code?: string;
}

export interface RecentInvite {
  invite: true;
  time: number;
  /** The invitation's code, which the server must accept before the table takes the player. */
  code: string;
  info: RoomInviteInfo;
  accepted: boolean;
}

/** The first entry of a non-empty list: it stands for hosting a new table. */
function hostPlaceholder(owner: PlayerProfile): PrivateEntry {
  return { id: HOST_ROOM_ID, owner, options: { id: HOST_ROOM_ID, category: 'private', fee: PRIVATE_ROOM.fee } };
}

const isPlaceholder = (entry: PrivateEntry | undefined, owner: PlayerProfile) => entry?.id === HOST_ROOM_ID && entry.owner.id === owner.id;

/** Adds the extra entry unless its id is listed, then puts the host placeholder first in a non-empty list. */
export function updateList(list: readonly PrivateEntry[], extra: PrivateEntry | undefined, owner: PlayerProfile): PrivateEntry[] {
  const next = extra && !list.some((entry) => entry.id === extra.id) ? [...list, extra] : [...list];
  if (next.length > 0 && !isPlaceholder(next[0], owner)) {
    const rest = next.filter((entry) => entry.id !== HOST_ROOM_ID);
    return [hostPlaceholder(owner), ...rest];
  }
  return next;
}

/** Drops the table with that id; a list left with only the placeholder empties. */
export function removeFromList(list: readonly PrivateEntry[], id: string): readonly PrivateEntry[] {
  const next = list.filter((entry) => entry.id !== id);
  if (next.length === list.length) return list;
  return next.length === 1 ? [] : next;
}

/** A table the player owns, hosted earlier: going back to it is not a new join. */
export const isOwnTable = (entry: PrivateEntry | undefined, owner: PlayerProfile): boolean =>
  entry !== undefined && entry.id !== HOST_ROOM_ID && entry.owner.id === owner.id;

/** The card hosts with fewer than two entries or the placeholder selected, and joins the selected table otherwise. */
export const hostsAt = (list: readonly PrivateEntry[], selected: number): boolean =>
  list.length < 2 || list[selected] === undefined || list[selected].id === HOST_ROOM_ID;

// Held for the whole run only: a link's invitation is not worth keeping across launches.
let recent: RecentInvite | undefined;

export function setRecentInvite(code: string, info: RoomInviteInfo, now = Date.now()): void {
  recent = { invite: true, time: now, code, info, accepted: false };
}

export function markRecentInviteAccepted(): void {
  if (recent) recent = { ...recent, accepted: true };
}

/** The invitation looked up within the last hour, or nothing. */
export function getRecentInvite(now = Date.now()): RecentInvite | undefined {
  return recent && now - recent.time < RECENT_INVITE_MS ? recent : undefined;
}

/** The recent invitation as a list entry; one not yet accepted carries its code. */
function inviteEntry(invite: RecentInvite): PrivateEntry {
  const { owner, options } = invite.info;
  const entry: PrivateEntry = { id: options.id ?? '', owner, options, invite: !invite.accepted };
  return invite.accepted ? entry : { ...entry, code: invite.code };
}

/** The list a fetch starts with: the fetched tables and the recent invitation. */
export function initialList(fetched: readonly PrivateRoomEntry[], owner: PlayerProfile, now = Date.now()): PrivateEntry[] {
  const invite = getRecentInvite(now);
  return updateList(fetched, invite && inviteEntry(invite), owner);
}

/** The invitation code a link left in the card's options, or nothing. */
export function inviteCodeOf(options: unknown): string | undefined {
  if (typeof options !== 'object' || options === null) return undefined;
  const code = (options as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}
