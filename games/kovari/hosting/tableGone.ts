import { useEffect, useState } from 'react';

/** How long a lost table may stay out of reach before it counts as gone: its server forgets a silent link as late. */
export const GONE_AFTER_MS = 120_000;
export const TABLE_CLOSED = 'The table has closed';

/** A remote host hook's value: the link (none while connecting), a fresh try, and why the table is gone for good. */
export type RemoteHost<Link> = [host: Link | undefined, reconnect: () => void, gone: string | undefined];

/** Why the table is gone for good: a refusal at once, or `TABLE_CLOSED` once the link has been lost for `GONE_AFTER_MS`. */
export function useTableGone(lost: boolean, refusal: string | undefined): string | undefined {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (!lost) return;
    const id = setTimeout(() => setTimedOut(true), GONE_AFTER_MS);
    return () => clearTimeout(id);
  }, [lost]);
  return refusal ?? (timedOut ? TABLE_CLOSED : undefined);
}
