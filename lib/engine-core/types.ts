import type { Json, JsonObject, Normalized } from '../engine-utils';
import type { Action } from './action';
import type { ServerError } from './errors';
import type { Event } from './events';
import type { Table } from './table';
import type { Timer } from './timer';

/** The player record a seat carries; it travels and is saved, so games add JSON fields only. */
export interface PlayerProfile extends JsonObject {
  id: string;
  orgId?: string;
}

/** A table state: at least the players in seat order, each with its profile. */
export interface State {
  players: Normalized<{ id: string; profile: PlayerProfile }>;
}

/** What the engine core reads of a table's room; the game's room record extends it. */
export interface Room {
  id?: string;
  category?: string;
  owner?: string | null;
  stake?: number;
  minPlayers?: number;
  maxPlayers?: number;
  startInterval?: number;
  resetInterval?: number;
  epoch?: number;
  matchInterval?: number;
}

/** Anything seated on a table: the local `User` or a remote seat. */
export interface Client {
  readonly profile: PlayerProfile;
  dispatch(action: Action | Action[]): void;
  updateTimers(timers: Timer[]): void;
  onClose(error?: ServerError): void;
  dispatchEvent(event: Event): void;
  isActive(): boolean;
  activate(): void;
  deactivate(): void;
  onCall?(playerId: string): void;
  onPlay?(playerId: string): void;
  onDeal?(time: number): void;
  onUpdatePlayers?(profiles: PlayerProfile[]): void;
}

/** A request a seat sends to its table; it checks itself and refuses by throwing its message. */
export interface Api<T = unknown> {
  getName(): string;
  serialize(): Json;
  consume(table: Table, client: Client): T;
}

/**
 * What a seat talks to. A local table answers `execute` before it returns (a refusal is thrown
 * at once); a remote host gives a Promise.
 */
export interface Host {
  readonly room: Room;
  readonly uniqueId: string;
  join(client: Client): boolean | void;
  leave(client: Client, error?: ServerError): void;
  /** The request's result, or a Promise of it from a remote host. */
  execute(client: Client, request: Api): unknown;
  dispatchEvent(event: Event): void;
}

/** A failed start validation may name the organisations whose seats must leave. */
export interface StartValidationError {
  clients?: string[];
}

/** Hooks a host gives its table; absent optional hooks are skipped. */
export interface TableBehaviour<R = unknown> {
  onValidateStart(profiles: PlayerProfile[]): PlayerProfile[] | Promise<PlayerProfile[]>;
  onCommitGame(): R[] | Promise<R[]>;
  onStart?(playerIds: string[]): void;
  onRoundEnd?(): void;
  onFinish?(abort: boolean): void;
  onReset?(uniqueId: string): void;
  onDispatched?(action: Action): void;
  onPopulationChange?(count: number, previous: number): void;
  onIdle?(running: boolean): void;
  onPlayerInactive?(profile: PlayerProfile): void;
}
