// The game server's messages to the app, with the creators the server builds them with.
import type { Room } from '../kovari-engine';
import type { PlayerProfile } from '../kovari-engine';
import { installConsoleTime } from './consoleTime';
import type {
  FlatData,
  InboxMessage,
  PrivateRoomEntry,
  RemoteInitAction,
  RemoteUpdateAction,
  TableActive,
  TableJoin,
} from '../protocol';

/**
 * These strings go into the messages as they stand, so changing a value changes what every
 * receiver has to match.
 */
export const TYPE_REMOTE_INIT = 'R_INIT';
export const TYPE_REMOTE_UPDATE = 'R_UPDATE';
export const JOIN_TABLE = 'table.join';
export const ACTIVE_TABLE = 'table.active';
export const ADD_PRIVATE_TABLE = 'priv:add';
export const REMOVE_PRIVATE_TABLE = 'priv:rem';
export const USER_MESSAGE = 'user.msg';
export const EVENT_ACTIVE_GAME = 'evt.game';
export const EVENT_ACTIVE_PLAYERS = 'evt.players';
export const EVENT_START_GAME = 'evt.start';

/** Length of generated account ids. */
export const ACCOUNT_ID_SIZE = 12;

/** A named event as the server dispatches it. */
export interface NamedEvent<N extends string, P> {
  /**
   * Both event shapes have the same `type`, so a receiver tells them apart by whether the name
   * sits under `name` or under `event`.
   */
  type: 'event';
  name: N;
  payload: P;
}

/** The game events carry their name under `event`. */
export interface GameEvent<E extends string, P> {
  type: 'event';
  event: E;
  payload: P;
}

/**
 * The version and the week travel beside the payload, not inside it, so the flat data holds
 * account fields without having to reserve names for them.
 */
export function remoteInit(payload: FlatData, version: number, currentWeek: number): RemoteInitAction {
  return { type: TYPE_REMOTE_INIT, payload, version, currentWeek };
}

export function remoteUpdate(payload: FlatData): RemoteUpdateAction {
  return { type: TYPE_REMOTE_UPDATE, payload };
}

/**
 * Only the address and port are taken from the first argument, so further fields on the record
 * passed in do not reach the payload.
 */
export function eventJoinTable(
  { address, port }: { address: string; port: number },
  token: string,
  version: number,
  room: Room,
  tableId: string,
): NamedEvent<typeof JOIN_TABLE, TableJoin> {
  return { type: 'event', name: JOIN_TABLE, payload: { address, port, token, version, room, tableId } };
}

export function eventActiveTable(category: string, roomId: string, tableId: string): NamedEvent<typeof ACTIVE_TABLE, TableActive> {
  return { type: 'event', name: ACTIVE_TABLE, payload: { category, roomId, tableId } };
}

export function eventAddPrivateTable(id: string, options: Room, owner: PlayerProfile): NamedEvent<typeof ADD_PRIVATE_TABLE, PrivateRoomEntry> {
  return { type: 'event', name: ADD_PRIVATE_TABLE, payload: { id, options, owner } };
}

/**
 * The payload is the bare string, not a record as in the event that adds a private table.
 */
export function eventRemovePrivateTable(payload: string): NamedEvent<typeof REMOVE_PRIVATE_TABLE, string> {
  return { type: 'event', name: REMOVE_PRIVATE_TABLE, payload };
}

/** The messages as sent: an absolute expiry becomes the ms left until it. */
export function eventUserMessage(messages: InboxMessage[], now: number = Date.now()): NamedEvent<typeof USER_MESSAGE, InboxMessage[]> {
  // The test is for a truthy expiry, so 0 and undefined both count as having none and the message
  // goes out as the same object. A message with an expiry is copied at both levels, the message
  // and its target, so the caller's record keeps its absolute time. The result is not clamped: an
  // expiry of 500 at a `now` of 1000 is sent as -500. One `now` serves the whole list, so the
  // times left in it are comparable.
  const payload = messages.map((message) =>
    message.target.expiry ? { ...message, target: { ...message.target, expiry: message.target.expiry - now } } : message,
  );
  return { type: 'event', name: USER_MESSAGE, payload };
}

/**
 * The type parameter carries the caller's payload type through to the result; nothing is checked
 * or copied at run time.
 */
export function eventActiveGame<P>(payload: P): GameEvent<typeof EVENT_ACTIVE_GAME, P> {
  return { type: 'event', event: EVENT_ACTIVE_GAME, payload };
}

export function eventActivePlayers<P>(payload: P): GameEvent<typeof EVENT_ACTIVE_PLAYERS, P> {
  return { type: 'event', event: EVENT_ACTIVE_PLAYERS, payload };
}

export function eventStartGame<P>(payload: P): GameEvent<typeof EVENT_START_GAME, P> {
  return { type: 'event', event: EVENT_START_GAME, payload };
}

// Outside a build (the development server under Node) the flag is not defined.
if (typeof __DEV__ !== 'undefined' && __DEV__) installConsoleTime();
