// What the game server pushes to the app: account state, tables and inbox messages.
import type { FlatData } from '../engine-utils';
import type { Room } from '../kovari-engine';
import type { PrivateRoomEntry } from './remoteApi';

/** The server's pushes of the account state. */
export interface RemoteInitAction {
  type: 'R_INIT';
  /** The whole confirmed state. */
  payload: FlatData;
  version: number;
  currentWeek: number;
  /** The server's clock (ms) when sending. */
  time?: number;
  /** The token of the latest sync batch applied; a batch sent with it is already in `payload`. */
  lastSync?: string;
}

export interface RemoteUpdateAction {
  type: 'R_UPDATE';
  /** The changed values only. */
  payload: FlatData;
  time?: number;
}

export type AccountAction = RemoteInitAction | RemoteUpdateAction;

export interface TableJoin {
  address: string;
  port: number;
  token: string;
  /** The engine version the link announces. */
  version: number;
  room: Room;
  tableId: string;
}

export interface TableActive {
  category: string;
  roomId: string;
  tableId: string;
}

/** A message for the inbox, as the server sends it. */
export interface InboxMessage {
  target: {
    id: number;
    /** On the wire: the ms left until the message expires; 0 or missing for none. */
    expiry?: number;
    version?: string;
    type?: string;
    country?: string;
  };
  message: Record<string, unknown>;
}

/** The server's named events and their payloads. */
export interface ServerEvents {
  'table.join': TableJoin;
  'table.active': TableActive;
  'priv:add': PrivateRoomEntry;
  /** The removed table's id. */
  'priv:rem': string;
  'user.msg': InboxMessage[];
}

export type ServerEventName = keyof ServerEvents;

/** A named event as carried inside a dispatched action. */
export type EventAction = { [N in ServerEventName]: { type: 'event'; name: N; payload: ServerEvents[N] } }[ServerEventName];
