import { useEffect, useState } from 'react';

/** How long a lost table may stay out of reach before it counts as gone: its server forgets a silent link as late. */
export const GONE_AFTER_MS = 120_000;
/**
 * How long a table whose host said goodbye, or a seat taken up again after a restart, waits for the host to answer:
 * time for a host that reloads to open its table again, without leaving the player long at a table that has ended.
 */
export const HOST_LEFT_MS = 30_000;
export const TABLE_CLOSED = 'The table has closed';
export const HOST_LEFT = 'The host has left the table';

/** Why the connecting view is up, when it is not the first connection. */
export type ConnectingReason = 'hostGone' | 'unreachable' | 'restoring';

/**
 * A remote host hook's value: the link (none while connecting), a fresh try, why the table is gone for good,
 * and why it is connecting.
 */
export type RemoteHost<Link> = [host: Link | undefined, reconnect: () => void, gone: string | undefined, connecting: ConnectingReason | undefined];

/** Why the table is gone for good: a refusal at once, or `message` once the link has been lost for `after` ms. */
export function useTableGone(lost: boolean, refusal: string | undefined, after = GONE_AFTER_MS, message = TABLE_CLOSED): string | undefined {
  const [timedOut, setTimedOut] = useState<string>();
  useEffect(() => {
    if (!lost) return;
    const id = setTimeout(() => setTimedOut(message), after);
    return () => clearTimeout(id);
  }, [lost, after, message]);
  return refusal ?? timedOut;
}
