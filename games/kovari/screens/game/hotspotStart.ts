/**
 * The roster bots that fill a hotspot table up to its minimum: the first roster ids not already listed, as many as
 * are missing.
 */
export function botIdsToFill(listed: readonly string[], minPlayers: number, rosterIds: readonly string[]): string[] {
  const missing = Math.max(0, minPlayers - listed.length);
  return rosterIds.filter((id) => !listed.includes(id)).slice(0, missing);
}
