import type { InboxMessage } from '../protocol';

export type MessageTarget = InboxMessage['target'];

/** Whole-number parts of a version text; a part that is not a number counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** Whether `version` is above `base`, compared over the parts of `version`. */
function isAbove(version: string, base: string): boolean {
  const baseParts = versionParts(base);
  for (const [i, part] of versionParts(version).entries()) {
    const other = baseParts[i] ?? 0;
    if (part !== other) return part > other;
  }
  return false;
}

/** A pattern that does not compile matches nothing. */
function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** Which inbox messages this player may see: newer than the last seen, unexpired, for this app and account. */
export function createMessageFilter(
  lastSeenId: number,
  appVersion: string,
  profile: { type?: string; country?: string },
  now: () => number = Date.now,
): (target: MessageTarget) => boolean {
  return (target) =>
    target.id > lastSeenId &&
    (!target.expiry || target.expiry > now()) &&
    (!target.version || isAbove(target.version, appVersion)) &&
    (!target.type || matches(target.type, profile.type ?? '')) &&
    (!target.country || target.country === profile.country);
}
