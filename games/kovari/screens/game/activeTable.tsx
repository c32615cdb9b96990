import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ListenerSet } from '@lib/engine-utils';
import { isGameFinished } from '@lib/kovari-engine';
import type { TableActive } from '@lib/protocol';
import { useTransitionState } from '@lib/transition';
import { ConnectionStatus, useController, useVoltikEvent } from '@lib/voltik';

/** The table the server last said the player has running; none once it has ended. */
class ActiveTableStore {
  private table: TableActive | undefined;
  private readonly listeners = new ListenerSet<[]>();

  get(): TableActive | undefined {
    return this.table;
  }

  set(table: TableActive | undefined): void {
    if (table === this.table) return;
    this.table = table;
    this.listeners.call();
  }

  /** The running table of a category has ended: its offer goes. */
  ended(category: string): void {
    if (this.table?.category === category) this.set(undefined);
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}

const ActiveTableContext = createContext<ActiveTableStore | null>(null);

function useStore(): ActiveTableStore {
  const store = useContext(ActiveTableContext);
  if (!store) throw new Error('useActiveTable needs an ActiveTableProvider around it');
  return store;
}

/**
 * Keeps the latest "table.active" from the start, so that a card opened later still offers the game: the server
 * tells it as the phone identifies, long before any card is open. Each new identification starts afresh, since the
 * server tells it again for a table still running.
 */
export function ActiveTableProvider({ children }: { children?: ReactNode }) {
  const controller = useController();
  const [store] = useState(() => new ActiveTableStore());
  useVoltikEvent('table.active', (table) => store.set(table));
  useEffect(
    () =>
      controller.listenStatus((status) => {
        if (status === ConnectionStatus.connected) store.set(undefined);
      }),
    [controller, store],
  );
  return <ActiveTableContext.Provider value={store}>{children}</ActiveTableContext.Provider>;
}

/** The player's running table of the category, if the server said there is one and it has not ended since. */
export function useActiveTable(category: string): TableActive | undefined {
  const store = useStore();
  const table = useSyncExternalStore(store.subscribe, () => store.get());
  return table?.category === category ? table : undefined;
}

/** Forgets the running table of the category once `ended` holds: its game finished, or the table has gone. */
export function useActiveTableEnds(category: string, ended: boolean): void {
  const store = useStore();
  useEffect(() => {
    if (ended) store.ended(category);
  }, [store, category, ended]);
}

/** Drawn inside a table: forgets the running table of the category once its game has finished. */
export function ActiveTableEndsWithGame({ category }: { category: string }) {
  useActiveTableEnds(category, useTransitionState(isGameFinished));
  return null;
}
