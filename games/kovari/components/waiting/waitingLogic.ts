import type { PlayerProfile } from '@lib/kovari-engine';

export const CONTENT_WIDTH = 500;
export const MAIN_SEAT_WIDTH = 120;
export const BENCH_SCALE = 0.5;

/** Keeps players that stay in their places and adds newcomers at the end, in the timer's order; owner first. */
export function mergePlayers(
  current: readonly PlayerProfile[],
  waiting: readonly PlayerProfile[],
  ownerId: string | null | undefined,
): PlayerProfile[] {
  const byId = new Map(waiting.map((profile) => [profile.id, profile]));
  const kept = current.filter((profile) => byId.has(profile.id)).map((profile) => byId.get(profile.id) as PlayerProfile);
  const keptIds = new Set(kept.map((profile) => profile.id));
  const seen = new Set<string>();
  const added = waiting.filter((profile) => {
    if (keptIds.has(profile.id) || seen.has(profile.id)) return false;
    seen.add(profile.id);
    return true;
  });
  return ownerFirst([...kept, ...added], ownerId);
}

export function ownerFirst(list: readonly PlayerProfile[], ownerId: string | null | undefined): PlayerProfile[] {
  const index = list.findIndex((profile) => profile.id === ownerId);
  if (index <= 0) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The owner's tap: the tapped player goes to the front, then the owner before it again. */
export function bringForward(list: readonly PlayerProfile[], id: string, ownerId: string | null | undefined): PlayerProfile[] {
  const index = list.findIndex((profile) => profile.id === id);
  if (index < 0) return [...list];
  return ownerFirst([list[index], ...list.slice(0, index), ...list.slice(index + 1)], ownerId);
}

export interface SeatPlace {
  left: number;
  top: number;
  size: number;
}

/** Design-unit places of n shown players: the row fills right to left, the rest sit on the bench at half size. */
export function seatPlaces(n: number, maxPlayers: number): SeatPlace[] {
  const main = Math.min(maxPlayers, n);
  const bench = n - main;
  const benchWidth = MAIN_SEAT_WIDTH * BENCH_SCALE;
  return Array.from({ length: n }, (_, i) =>
    i < maxPlayers
      ? {
          left: (CONTENT_WIDTH - main * MAIN_SEAT_WIDTH) / 2 + (main - i - 1) * MAIN_SEAT_WIDTH,
          top: bench === 0 ? 56 : 48,
          size: 1,
        }
      : { left: (CONTENT_WIDTH - (bench + 1) * benchWidth) / 2 + (i - maxPlayers) * benchWidth, top: 128, size: BENCH_SCALE },
  );
}

/** The PIN as the tag shows it: spaced out when short, else split after its third character; in capitals. */
export function formatPin(pin: string): string {
  const upper = pin.toUpperCase();
  return upper.length < 6 ? upper.split('').join(' ') : `${upper.slice(0, 3)} ${upper.slice(3)}`;
}

/** The footer's last button. */
export type ActionButton =
  | { kind: 'countdown' }
  | { kind: 'waiting' }
  | { kind: 'start'; missing: number; bots: boolean; disabled: boolean }
  | { kind: 'none' };

export function actionButton(options: {
  startAt: number;
  isOwner: boolean;
  listed: number;
  minPlayers: number;
  allowBots: boolean;
}): ActionButton {
  const { startAt, isOwner, listed, minPlayers, allowBots } = options;
  if (startAt > 0) return { kind: 'countdown' };
  const missing = Math.max(0, minPlayers - listed);
  if (!isOwner) return missing === 0 ? { kind: 'waiting' } : { kind: 'none' };
  return { kind: 'start', missing, bots: missing > 0 && allowBots, disabled: missing > 0 && !allowBots };
}
