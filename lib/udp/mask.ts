/** A token as it may appear in logs: its first two characters only. */
export function maskToken(token: unknown): string {
  return typeof token === 'string' ? `${token.slice(0, 2)}…` : String(token);
}
