import { useEffect, useRef, useState } from 'react';
import type { KovariTable, Room } from '@lib/kovari-engine';
import { onAppBackground } from './appBackground';
import type { LocalListeners, LocalServer } from './localServer';
import { readSavedTable, removeSavedTable, saveTable } from './savedTable';

const logFailure = (step: string) => (error: unknown) => console.error(`LocalHost::${step} failed`, error);

/** Restores the game saved for the room's category and owner, else builds a fresh table for the room. */
async function openTable(server: LocalServer, room: Partial<Room>, listeners: LocalListeners): Promise<KovariTable> {
  const { category, owner } = room;
  if (category && owner) {
    const saved = await readSavedTable(category, owner);
    if (saved !== null) {
      // The save stays until a newer one replaces it or the game ends, so a crash after resuming loses nothing.
      try {
        return server.createTable(saved, listeners);
      } catch (error) {
        console.warn('LocalHost::saved table could not be restored', error);
        await removeSavedTable(category, owner);
      }
    }
  }
  return server.createTable(server.engine.createRoom(room), listeners);
}

/**
 * The screen's local table: restored or created after the first show, saved at every game start, when the
 * app goes to the background and when the screen closes unless its latest game has finished.
 */
export function useLocalHost(server: LocalServer, room: Partial<Room>): KovariTable | undefined {
  const [table, setTable] = useState<KovariTable>();
  const finished = useRef(false);
  // The first show decides the table; later changes of the arguments do not rebuild it.
  const args = useRef({ server, room });

  useEffect(() => {
    let shown = true;
    const listeners: LocalListeners = {
      onStart(started) {
        finished.current = false;
        saveTable(started).catch(logFailure('save'));
      },
      onFinish(ended) {
        finished.current = true;
        const { category, owner } = ended.room;
        if (category && owner) removeSavedTable(category, owner).catch(logFailure('clear'));
      },
    };
    openTable(args.current.server, args.current.room, listeners).then((opened) => {
      if (shown) {
        setTable(opened);
        return;
      }
      // The screen closed while the table was built: keep its game as a close would.
      if (!finished.current) saveTable(opened).catch(logFailure('save'));
      opened.stop();
    }, logFailure('open'));
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (!table) return;
    const stopListening = onAppBackground(() => saveTable(table).catch(logFailure('save')));
    return () => {
      stopListening();
      if (!finished.current) saveTable(table).catch(logFailure('save'));
      table.stop();
    };
  }, [table]);

  return table;
}
