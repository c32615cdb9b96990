export type { Json } from '../engine-utils';
export { GameEngine, DefaultDictionary, CORE_VERSION, splitVersion } from './engine';
export type { SerializedRecord, Serializable, SerializableClass } from './engine';
export { Status } from './status';
export {
  ServerError,
  serverErrorKind,
  ResetTableError,
  AbortTableError,
  ClientReplacedError,
  TableLimitError,
  ERROR_TABLE_RESET,
  ERROR_TABLE_ABORT,
  ERROR_CLIENT_REPLACED,
  ERROR_TABLE_LIMIT,
} from './errors';
export type { ServerErrorTriple } from './errors';
export { EventListener } from './listener';
export type { EventHandler } from './listener';
export { Event, ChatEvent, GameStatusEvent, GameStartedEvent, GameEndedEvent, SeatPresenceEvent, checkGameStatus, readSeatPresence } from './events';
export type { ChatPayload, GameStatusPayload, SeatPresencePayload } from './events';
export { Action } from './action';
export { Timer, TableTimer, StartGameTimer, ResetTimer } from './timer';
export type { TimerRecord, TimerStopHandler } from './timer';
export { Table, MAX_TABLE_CLIENTS } from './table';
export type { SavedTable, MissRecord } from './table';
export { User } from './user';
export type { StatusListener, TimerHandler, ActionReceiver } from './user';
export { StartGameApi, ResetGameApi } from './apis';
export { arrangePlayers } from './arrangePlayers';
export type { State, PlayerProfile, Room, Client, Api, Host, TableBehaviour, StartValidationError } from './types';
