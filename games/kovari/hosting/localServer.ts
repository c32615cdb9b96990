import type { TableBehaviour } from '@lib/engine-core';
import { engine, type KovariEngine, type KovariTable, type Room, type SeatGameResult } from '@lib/kovari-engine';

/** What the holder of a local table wants to hear of its games. */
export interface LocalListeners {
  onStart(table: KovariTable): void;
  onFinish(table: KovariTable): void;
}

/** Builds tables of one local mode on this phone: a new one for a room, or one restored from its saved text. */
export interface LocalServer {
  readonly engine: KovariEngine;
  createTable(roomOrSaved: Room | string, listeners: LocalListeners): KovariTable;
}

const nextFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (run) => requestAnimationFrame(run) : (run) => setTimeout(run, 16);

/** Runs `run` on the next animation frame (a short timeout where there are no frames). */
export function onNextFrame(run: () => void): void {
  nextFrame(run);
}

/**
 * A table of the app's engine whose hooks reach the table itself; `built` is given it before it is returned.
 */
export function buildLocalTable(
  roomOrSaved: Room | string,
  behaviourFor: (getTable: () => KovariTable) => TableBehaviour<SeatGameResult>,
  built: (table: KovariTable) => void,
): KovariTable {
  const holder: { table?: KovariTable } = {};
  const getTable = () => {
    if (!holder.table) throw new Error('LocalServer::table used before it was built');
    return holder.table;
  };
  const table = engine.createTable(roomOrSaved, behaviourFor(getTable));
  holder.table = table;
  built(table);
  return table;
}
