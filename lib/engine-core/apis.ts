/*
 * Two requests with which the owner of a room starts or resets its table. Each constructor reduces
 * an untyped payload to a known shape, and consume then checks the room category and the owner
 * before it touches the table, so a refused request throws and changes nothing.
 */
import type { Json } from '../engine-utils';
import type { Table } from './table';
import type { Api, Client } from './types';

const ONLINE_CATEGORIES = ['league', 'multi'];

function isOnline(table: Table): boolean {
  // A room without a category counts as not online.
  return ONLINE_CATEGORIES.includes(table.room.category ?? '');
}

function isOwner(table: Table, client: Client): boolean {
  return client.profile.id === table.room.owner;
}

/** The host asks its table to start with these players. */
export class StartGameApi implements Api<Promise<boolean>> {
  readonly ids: string[];

  constructor(payload: Json) {
    // A payload that is not an array gives an empty list, and entries that are not strings are
    // dropped.
    this.ids = Array.isArray(payload) ? payload.filter((id): id is string => typeof id === 'string') : [];
  }

  getName(): string {
    return 'StartGameApi';
  }

  serialize(): string[] {
    return this.ids;
  }

  consume(table: Table, client: Client): Promise<boolean> {
    if (isOnline(table)) throw new Error('Online tables start automatically');
    if (!isOwner(table, client)) throw new Error('Only hosts are allowed to start tables');
    // Ids without a client at this table are left out before the start.
    return table.start(this.ids.filter((id) => table.getClient(id) !== undefined));
  }
}

/** The host ends the game (aborting it when asked) and resets the table. */
export class ResetGameApi implements Api<void> {
  readonly abort: boolean;

  constructor(payload: Json) {
    // Only the exact value true aborts; 1 or 'true' does not.
    this.abort = payload === true;
  }

  getName(): string {
    return 'ResetGameApi';
  }

  serialize(): boolean {
    return this.abort;
  }

  consume(table: Table, client: Client): void {
    if (isOnline(table)) throw new Error("Online tables can't be ended");
    if (!isOwner(table, client)) throw new Error('Only hosts are allowed to reset tables');
    table.end(this.abort);
    table.reset();
  }
}
