import { useEffect } from 'react';
import { ConnectionStatus, useController, useVoltikApi, useVoltikStatus } from '../voltik';
import { useUser } from './App';
import type { SyncBatch } from '../protocol';
import { SYNC_TIMEOUT_MS, SyncTimeout } from './user';

export const SYNC_BUSY = 'Another sync is already in progress';

/** The call's answer, or a `SyncTimeout` once it has waited too long; an answer that comes later is ignored. */
function answeredInTime<T>(call: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new SyncTimeout()), SYNC_TIMEOUT_MS);
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/** Syncs the account with the server while connected; a call left unanswered holds back the next ones only for a while. */
export function useSync(): void {
  const user = useUser();
  const controller = useController();
  const connected = useVoltikStatus();
  const api = useVoltikApi();
  useEffect(() => {
    if (!connected) return;
    let running = false;
    let cancelled = false;
    let remove: (() => void) | null = null;
    // On an account switch this runs with the status of the connection the provider has just ended; the live
    // status, read once the commit's effects are done, says whether this account's connection is up.
    void Promise.resolve().then(() => {
      if (cancelled || controller.status !== ConnectionStatus.connected) return;
      remove = user.registerSync(async (batch: SyncBatch | null) => {
        if (running) throw new Error(SYNC_BUSY);
        running = true;
        try {
          return await answeredInTime(api.sync(batch));
        } finally {
          running = false;
        }
      });
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }, [user, controller, connected, api]);
}
