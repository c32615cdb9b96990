import { useEffect } from 'react';
import { ConnectionStatus, useController, useVoltikApi, useVoltikStatus } from '../voltik';
import { useUser } from './App';
import type { SyncBatch } from '../protocol';

export const SYNC_BUSY = 'Another sync is already in progress';

/** Syncs the account with the server while connected. */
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
          return await api.sync(batch);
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
