import type { Json } from '../engine-utils';
import type { Table } from './table';
import type { Client, State } from './types';

/**
 * Base of every action: built from (payload, major, minor), reduces a state to a new one
 * without changing the given state.
 */
export abstract class Action<S extends State = State> {
  abstract getName(): string;
  abstract serialize(major: number, minor: number): Json;
  abstract reduce(state: S): S;

  /** The action as the client may see it; none hides it from the client. */
  personalize(_client: Client, _table: Table): Action<S> | undefined {
    return this;
  }

  toString(): string {
    return this.getName();
  }
}
