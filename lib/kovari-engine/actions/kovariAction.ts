import { Action } from '../../engine-core';
import type { Client, Table } from '../../engine-core';
import type { KovariState } from '../state';

/** Base of the game's actions. */
export abstract class KovariAction extends Action<KovariState> {}

/** The client's seat among the table's players; -1 for a client that does not play. */
export function seatOf(client: Client, table: Table): number {
  return table.getPlayers().indexOf(client.profile.id);
}
