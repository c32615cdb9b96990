// Shared fixtures of the engine-core tests: a tiny game built on the table.
import { normalized, type Json, type Normalized } from '../engine-utils';
import { Action } from './action';
import { ResetGameApi, StartGameApi } from './apis';
import { GameEngine } from './engine';
import type { ServerError } from './errors';
import type { Event } from './events';
import { Table } from './table';
import { ResetTimer, StartGameTimer, TableTimer, Timer } from './timer';
import type { Client, Host, PlayerProfile, Room, State, TableBehaviour } from './types';
import { User } from './user';

export interface TestPlayer {
  id: string;
  profile: PlayerProfile;
}

export interface TestState extends State {
  players: Normalized<TestPlayer>;
  moves: string[];
  /**
   * Position of the receiving seat among the players. It is -1 in the initial state and in the
   * action the table dispatches; personalize fills in the real index for each client.
   */
  userIdx: number;
}

export interface TestRoom extends Room {
  /**
   * Length of a turn in milliseconds. When unset, nextTurn uses -1, so the turn never expires by
   * itself and waits for a move.
   */
  turnInterval?: number;
}

/**
 * One object shared by every seatState call as the starting point, so reducers must return new
 * objects and never change it in place.
 */
export const initialState: TestState = { players: normalized.create([], (p: TestPlayer) => p), moves: [], userIdx: -1 };

/** Seats the players; each client learns its own seat. */
export class SeatAction extends Action<TestState> {
  readonly profiles: PlayerProfile[];
  readonly userIdx: number;

  constructor(payload: Json) {
    super();
    // The order must match serialize(), because the cast checks nothing at run time.
    const [profiles, userIdx] = payload as [PlayerProfile[], number];
    this.profiles = profiles;
    this.userIdx = userIdx;
  }

  getName(): string {
    return 'SeatAction';
  }

  serialize(): Json {
    return [this.profiles, this.userIdx];
  }

  /**
   * Replaces the players and empties the moves, so seating again starts a fresh game whatever the
   * state held before.
   */
  reduce(state: TestState): TestState {
    return {
      ...state,
      players: normalized.create(this.profiles, (profile) => ({ id: profile.id, profile })),
      moves: [],
      userIdx: this.userIdx,
    };
  }

  /**
   * The index comes from the table's players at the time of the call, not from this.profiles, so
   * the table must already list them in the same order. With players A and B, client B gets index
   * 1; a client not in the list gets -1.
   */
  personalize(client: Client, table: Table): SeatAction {
    return new SeatAction([this.profiles, table.getPlayers().indexOf(client.profile.id)]);
  }
}

/** One move; a secret move is seen only by its player. */
export class MoveAction extends Action<TestState> {
  readonly playerId: string;
  readonly move: string;
  readonly secret: boolean;

  constructor(payload: Json) {
    super();
    [this.playerId, this.move, this.secret] = payload as [string, string, boolean];
  }

  getName(): string {
    return 'MoveAction';
  }

  serialize(): Json {
    return [this.playerId, this.move, this.secret];
  }

  reduce(state: TestState): TestState {
    // Builds a new array, so states reduced earlier keep their own move list. Player A moving
    // 'auto' appends 'A:auto'.
    return { ...state, moves: [...state.moves, `${this.playerId}:${this.move}`] };
  }

  /**
   * Returns undefined to withhold the action, otherwise this same instance. A secret move by A
   * gives A the action and B undefined.
   */
  personalize(client: Client): MoveAction | undefined {
    return this.secret && client.profile.id !== this.playerId ? undefined : this;
  }

  toString(): string {
    return `Move: ${this.playerId} ${this.move}`;
  }
}

/** A seat's turn; on expiry the table moves for the player. */
export class TurnTimer extends Timer<null> {
  getName(): string {
    return 'TurnTimer';
  }

  /**
   * The inherited personalize withholds a timer that names a user from other clients, so this call
   * is meant for the seat whose turn it is. The hook is optional on Client.
   */
  onStart(client: Client): void {
    client.onPlay?.(this.userId);
  }

  /**
   * TableTimer gives up its stop handler before it reports an expiry, so the turn.stop() inside
   * move does not report the same timer again.
   */
  onExpire(table: TestTable): void {
    table.missTurn(this.userId);
    table.move(this.userId, 'auto');
  }

  belongsTo(playerId: string): boolean {
    return playerId === this.userId;
  }
}

export class TestTable extends Table<TestState, TestRoom> {
  /**
   * An entry without a timer, so that move can call stop() even before any turn has started.
   */
  turn: TableTimer = new TableTimer(undefined, () => {});

  protected onStart(profiles: PlayerProfile[]): void {
    // Must come before nextTurn, which looks the first player up in the state. The -1 is replaced
    // for each client by personalize.
    this.dispatch(new SeatAction([profiles, -1]));
    this.nextTurn(0);
  }

  move(playerId: string, move: string, secret = false): void {
    // Stops the running turn before anything else, so its expiry cannot add an 'auto' move after
    // this one.
    this.turn.stop();
    this.dispatch(new MoveAction([playerId, move, secret]));
    // The next turn follows the mover's seat, not the seat that held the turn. With players A, B
    // and C, a move by B gives 1 + 1 = 2, which is C; an id not in the list gives -1 + 1 = 0, the
    // first seat.
    this.nextTurn(this.getPlayers().indexOf(playerId) + 1);
  }

  private nextTurn(position: number): void {
    const player = normalized.getAt(this.state.players, position);
    // Without a player at the position no timer starts, and turn keeps the stopped entry. There is
    // no wrap to the first seat after the last one.
    if (!player) return;
    const interval = this.room.turnInterval ?? -1;
    this.turn = this.startTimer(new TurnTimer([this.generateSerialId(), interval, player.id, 0, null]));
  }
}

export function createEngine(): GameEngine {
  const engine = new GameEngine('test', 2, 4);
  const classes = { SeatAction, MoveAction, TurnTimer, StartGameApi, ResetGameApi, StartGameTimer, ResetTimer };
  // The object keys serve as the registered names, and for the actions and timers here they equal
  // what getName() returns. Renaming a class means changing both.
  for (const [name, type] of Object.entries(classes)) engine.register(name, type);
  return engine;
}

/**
 * The extra fields are spread last, so they can replace even the id and the name.
 */
export const profile = (id: string, extra: Partial<PlayerProfile> = {}): PlayerProfile => ({ id, name: `Player ${id}`, ...extra });

/**
 * The defaults accept the profiles unchanged and commit an empty result list. Overrides are spread
 * last, and the optional hooks stay absent unless a test supplies them.
 */
export function createBehaviour(overrides: Partial<TableBehaviour> = {}): TableBehaviour {
  return {
    onValidateStart: (profiles) => profiles,
    onCommitGame: () => [],
    ...overrides,
  };
}

/** A local seat that records what the table sends it. */
export class RecordingUser extends User {
  /**
   * A batch is kept as one nested entry, so a test can tell it from actions sent singly.
   */
  readonly received: (Action | Action[])[];
  readonly timerLists: Timer[][] = [];
  readonly events: Event[] = [];
  readonly closes: (ServerError | undefined)[] = [];
  readonly plays: string[] = [];

  constructor(playerProfile: PlayerProfile, host: Host) {
    // A local array, because the callback is handed over before super() returns, when `this`
    // cannot be used yet. The field then points to the same array, so nothing received early is
    // lost.
    const received: (Action | Action[])[] = [];
    super(playerProfile, host, (action) => received.push(action));
    this.received = received;
    this.registerTimerHandler((list) => this.timerLists.push(list));
    this.addEventListener((event) => this.events.push(event));
  }

  onClose(error?: ServerError): void {
    this.closes.push(error);
  }

  onPlay(playerId: string): void {
    this.plays.push(playerId);
  }

  /** The state this seat holds from the actions it received. */
  seatState(): TestState {
    // flat() unrolls batches in order, so [a, [b, c]] is reduced as a, b, c. With nothing received
    // the result is initialState itself.
    return this.received.flat().reduce((state, action) => (action as Action<TestState>).reduce(state), initialState);
  }
}
