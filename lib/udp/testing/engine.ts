// A tiny game for transport tests: actions append notes, requests carry a note.
import { Action, GameEngine, StartGameTimer, type Api, type Json } from '../../engine-core';

export class NoteAction extends Action {
  readonly note: string;
  /** The version parts the action was read with, to check what travelled. */
  readonly readAs: [number, number];

  constructor(payload: Json, major = 0, minor = 0) {
    super();
    this.note = String(payload);
    this.readAs = [major, minor];
  }

  getName(): string {
    return 'NoteAction';
  }

  serialize(major: number, minor: number): Json {
    return major >= 2 ? this.note : `v${major}.${minor}:${this.note}`;
  }

  reduce<S>(state: S): S {
    return state;
  }
}

export class NoteApi implements Api {
  readonly note: string;

  constructor(payload: Json) {
    this.note = String(payload);
  }

  getName(): string {
    return 'NoteApi';
  }

  serialize(): Json {
    return this.note;
  }

  consume(): string {
    return this.note;
  }
}

export function createTestEngine(): GameEngine {
  const engine = new GameEngine('zt', 2, 1);
  engine.register('NoteAction', NoteAction);
  engine.register('NoteApi', NoteApi);
  engine.register('StartGameTimer', StartGameTimer);
  return engine;
}
