/*
 * Holds one game table and keeps its clients in step with it. Every change of the game goes
 * through dispatch, which folds an action into the state, appends it to the log and sends each
 * client its personalised form; a late joiner or a restored table gets its state by replaying that
 * log. Timers live in a list whose entries all report to onTimerStop, which takes them out and
 * runs their expiry. A table goes from waiting through start to running, then through end to
 * ended, and only reset makes it wait again. The running and ended flags together tell these
 * stages apart.
 */
import { normalized } from '../engine-utils';
import type { Action } from './action';
import type { GameEngine, SerializedRecord } from './engine';
import { AbortTableError, ClientReplacedError, ResetTableError, ServerError, TableLimitError } from './errors';
import { GameEndedEvent, GameStartedEvent, type Event } from './events';
import { ResetTimer, StartGameTimer, TableTimer, Timer } from './timer';
import type { Api, Client, PlayerProfile, State, TableBehaviour, Room, StartValidationError } from './types';

/** The text a running table is saved as. */
export interface SavedTable<R extends Room = Room> {
  id: string;
  room: R;
  version: number;
  actions: SerializedRecord[];
  timers: SerializedRecord[];
}

/**
 * The streak goes back to 0 when the player uses a turn or rejoins during a game; the total goes
 * on counting until it is reset explicitly.
 */
export interface MissRecord {
  streak: number;
  total: number;
}

export const MAX_TABLE_CLIENTS = 10;
const INACTIVE_STREAK = 4;

// One counter for every table of the process.
let tableCounter = 0;
function nextUniqueId(): string {
  tableCounter += 1;
  return `_${tableCounter}`;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Undefined means that the failure concerns everyone, while an empty list concerns nobody, so the
 * two must not be merged.
 */
function failedOrgs(error: unknown): string[] | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { clients } = error as StartValidationError;
  return Array.isArray(clients) ? clients : undefined;
}

/**
 * Checks just the outer shape; the records themselves are checked when the engine turns them into
 * objects.
 */
function readSavedTable(text: string): SavedTable {
  const saved: unknown = JSON.parse(text);
  if (typeof saved !== 'object' || saved === null) throw new Error('Table::Malformed saved table');
  const { room, actions, timers } = saved as Partial<SavedTable>;
  if (typeof room !== 'object' || room === null || !Array.isArray(actions) || !Array.isArray(timers)) {
    throw new Error('Table::Malformed saved table');
  }
  return saved as SavedTable;
}

/** The authority of one game table: state, action log, seated clients and timers. */
export abstract class Table<S extends State = State, R extends Room = Room> {
  room!: R;
  state!: S;
  actions: Action<S>[] = [];
  timers: TableTimer[] = [];
  clients: Client[] = [];
  misses = new Map<string, MissRecord>();
  uniqueId: string;
  readonly createdTime: number;

  private running = false;
  // Ended and not yet reset: the running flag stays set until then, so this tells an ended game from a live one.
  private ended = false;
  /**
   * Last id handed out. A reset does not set it back, so timers of successive games on a table
   * have different ids.
   */
  private serial = 0;
  private lastActivity: number;
  private startTimerSchedule: ReturnType<typeof setTimeout> | undefined;
  /**
   * The same entry is also in timers. It is kept here so that its time left can be read when the
   * start timer is replaced.
   */
  private startTimerEntry: TableTimer | undefined;
  /**
   * Set while start awaits the validation, when running is still false and could not hold off a
   * second request.
   */
  private startPending = false;
  private actionListener: ((action: Action) => void) | undefined;

  constructor(
    readonly engine: GameEngine,
    private readonly initialState: S,
    roomOrSaved: R | string,
    readonly behaviour: TableBehaviour,
  ) {
    this.createdTime = Date.now();
    this.lastActivity = this.createdTime;
    // The fields of this class, onTimerStop among them, are initialised by now, and restored
    // timers need that handler. Field initialisers of a subclass have not run yet, so nothing
    // called from here may depend on them.
    this.deserialize(roomOrSaved);
    this.uniqueId = nextUniqueId();
  }

  /** Makes the game from the profiles that play. */
  protected abstract onStart(profiles: PlayerProfile[]): void;

  /** Turns serialized records into objects of their registered classes. */
  static deserialize(engine: GameEngine, records: readonly unknown[]): unknown[] {
    return records.map((record) => engine.deserialize(record));
  }

  /** Takes a room, or restores the log and running timers of a saved table. */
  deserialize(roomOrSaved: R | string): void {
    if (typeof roomOrSaved !== 'string') {
      this.room = roomOrSaved;
      this.actions = [];
      this.timers = [];
    } else {
      const saved = readSavedTable(roomOrSaved);
      const actions = Table.deserialize(this.engine, saved.actions);
      const timers = Table.deserialize(this.engine, saved.timers);
      // An empty record comes back as undefined, and a timer has no reduce; either would break the
      // replay below.
      if (!actions.every((a) => a !== undefined && typeof (a as Action).reduce === 'function')) {
        throw new Error('Table::Saved table holds a record that is not an action');
      }
      if (!timers.every((t) => t instanceof Timer)) throw new Error('Table::Saved table holds a record that is not a timer');
      this.room = saved.room as R;
      this.actions = actions as Action<S>[];
      // New ids continue above the restored ones so none is handed out twice.
      this.serial = Math.max(0, ...timers.map((t) => t.id));
      this.timers = timers.map((t) => new TableTimer(t, this.onTimerStop));
    }
    // The state is not saved but folded again from the log, so reduce must give the same result
    // each time and must leave initialState unchanged.
    this.state = this.actions.reduce((state, action) => action.reduce(state), this.initialState);
    this.running = this.actions.length > 0;
    this.ended = false;
    this.misses = new Map();
    // Miss counts are not part of the saved text; every player starts again at 0.
    if (this.running) for (const id of this.getPlayers()) this.misses.set(id, { streak: 0, total: 0 });
  }

  get isRunning(): boolean {
    return this.running;
  }

  get seq(): number {
    return this.actions.length;
  }

  get idleInterval(): number {
    return Date.now() - this.lastActivity;
  }

  getState(): S {
    return this.state;
  }

  getPlayers(): string[] {
    return normalized.allIds(this.state.players);
  }

  getPlayerProfile(id: string): PlayerProfile | undefined {
    return normalized.get(this.state.players, id)?.profile;
  }

  generateSerialId(): number {
    this.serial += 1;
    return this.serial;
  }

  getActiveUsersCount(): number {
    return this.clients.length;
  }

  getClient(id: string): Client | undefined {
    return this.clients.find((client) => client.profile.id === id);
  }

  getActiveClients(): Client[] {
    return [...this.clients];
  }

  setActionListener(listener: ((action: Action) => void) | undefined): void {
    this.actionListener = listener;
  }

  execute<T>(client: Client, request: Api<T>): T {
    // Set before the request runs, so one that throws still counts as activity.
    this.lastActivity = Date.now();
    return request.consume(this, client);
  }

  dispatch(action: Action<S>): void {
    // Reducing comes before logging: an action whose reduce throws leaves both the state and the
    // log as they were. Clients are served last, so personalize sees the state after the action.
    this.state = action.reduce(this.state);
    this.actions.push(action);
    this.actionListener?.(action);
    // Loops over a copy because a client may leave while it handles the action, which would shift
    // the list under the loop.
    for (const client of [...this.clients]) {
      const personal = action.personalize(client, this);
      if (personal) client.dispatch(personal);
    }
    this.behaviour.onDispatched?.(action);
  }

  dispatchEvent(event: Event): void {
    for (const client of [...this.clients]) client.dispatchEvent(event);
  }

  join(client: Client): boolean {
    const before = this.clients.length;
    const existing = this.getClient(client.profile.id);
    if (existing) {
      // The old seat is taken out before the limit is checked, so a player can reconnect to a full
      // table: 10 becomes 9, then 10 again.
      this.clients.splice(this.clients.indexOf(existing), 1);
      // The same seat joining again is not a replacement of itself.
      if (existing !== client) existing.onClose(new ClientReplacedError());
    }
    if (this.clients.length >= MAX_TABLE_CLIENTS) {
      client.onClose(new TableLimitError());
      return false;
    }
    const misses = this.misses.get(client.profile.id);
    if (this.running && misses) misses.streak = 0;
    // A reconnecting client goes to the end of the list and so loses its place in the join order
    // that start uses for filling up.
    this.clients.push(client);
    const log = this.personalizeLog(client);
    // The log goes out before the timers, so the client has its state by the time they arrive.
    if (log.length > 0) client.dispatch(log);
    if (this.running) this.sendActiveTimers(client);
    else this.updateStartTimer();
    // A replacement ends with the count it began with, so nothing is reported.
    if (this.clients.length !== before) this.behaviour.onPopulationChange?.(this.clients.length, before);
    return true;
  }

  leave(client: Client, error?: ServerError): void {
    // Looks for the client object, not the player id, so a late leave from a replaced connection
    // can't remove its successor.
    const index = this.clients.indexOf(client);
    if (index < 0) return;
    const before = this.clients.length;
    // Taken out before onClose is called, so a leave made from within onClose returns at once
    // instead of closing twice.
    this.clients.splice(index, 1);
    client.onClose(error);
    this.behaviour.onPopulationChange?.(this.clients.length, before);
    if (this.clients.length === 0) this.behaviour.onIdle?.(this.running);
    this.updateStartTimer();
  }

  /**
   * Resolves to true once a game is running and to false if the start is refused or its validation
   * fails. It picks the profiles, awaits the validation, and only then touches the table.
   */
  async start(ids: string[] = []): Promise<boolean> {
    if (this.running) {
      console.warn('Table::Trying to start a already running table');
      return false;
    }
    const profiles: PlayerProfile[] = [];
    for (const id of ids) {
      const client = this.getClient(id);
      if (client && !profiles.includes(client.profile)) profiles.push(client.profile);
    }
    const { min, max } = this.playerCounts();
    // Filling starts only below the minimum but then goes up to the maximum. With 2 to 4 players
    // and four seated, one valid id grows to four players, while two valid ids stay two.
    if (profiles.length < min) {
      for (const client of this.clients) {
        if (profiles.length >= max) break;
        if (!profiles.includes(client.profile)) profiles.push(client.profile);
      }
    }
    if (profiles.length < min) return false;
    if (this.startPending) {
      console.error(new Date().toISOString(), 'Multiple Start Request for table', this.uniqueId);
      return false;
    }

    this.startPending = true;
    let playing: PlayerProfile[];
    try {
      playing = await this.behaviour.onValidateStart(profiles);
    } catch (error) {
      console.warn('Table::start validation failed', errorMessage(error));
      const orgs = failedOrgs(error);
      for (const client of [...this.clients]) {
        // Without a list of organisations everyone goes; with one, a client that has no orgId
        // stays.
        if (!orgs || (client.profile.orgId !== undefined && orgs.includes(client.profile.orgId))) {
          this.leave(client, new ServerError(-1, 'Server side boot deduction error', false));
        }
      }
      return false;
    } finally {
      this.startPending = false;
    }

    this.running = true;
    this.misses = new Map(playing.map((profile) => [profile.id, { streak: 0, total: 0 }]));
    this.cancelStartTimer();
    // The list is detached before its timers are stopped. onTimerStop then finds none of them, and
    // clients are not sent a shrinking list for each stop.
    const listed = this.timers;
    this.timers = [];
    for (const timer of listed) timer.stop();
    // Sent before the game is made, so clients hear of the start ahead of its first action.
    this.dispatchEvent(GameStartedEvent);
    this.onStart(playing);
    this.behaviour.onStart?.(this.getPlayers());
    return true;
  }

  end(abort = false): void {
    if (!this.running || this.ended) return;
    this.ended = true;
    // With an empty log the table can't be saved and a new joiner gets no replay, while the state
    // stays readable until the next game.
    this.actions = [];
    this.cancelStartTimer();
    // Unlike the stops in start, aborted entries stay in the list; they just no longer fire.
    for (const timer of this.timers) timer.abort();
    for (const client of [...this.clients].reverse()) {
      if (abort) this.leave(client, new AbortTableError());
      else client.deactivate();
    }
    this.dispatchEvent(GameEndedEvent);
    this.behaviour.onFinish?.(abort);
    const resetInterval = this.room.resetInterval ?? 0;
    if (!abort && resetInterval > 0) this.startTimer(ResetTimer.create(this, resetInterval));
  }

  /**
   * Also clears the stage left by end. On a running table that has not ended, it sends away just
   * the seats that are inactive.
   */
  reset(): void {
    if (!this.running) return;
    for (const client of [...this.clients].reverse()) {
      if (!client.isActive()) this.leave(client, new ResetTableError());
    }
    // Cleared after the leaves: while running is still true, a leave does not schedule a start
    // timer. The call at the end then schedules one for the seats that remain.
    this.running = false;
    this.ended = false;
    this.actions = [];
    this.uniqueId = nextUniqueId();
    this.behaviour.onReset?.(this.uniqueId);
    this.updateStartTimer();
  }

  /** The host's screen closed: every seat goes and nothing expires any more. */
  stop(): void {
    for (const client of [...this.clients].reverse()) this.leave(client, new AbortTableError('Table stopped abruptly'));
    // Has to follow the leaves, since on a waiting table each of them schedules a new start timer.
    this.cancelStartTimer();
    for (const timer of this.timers) timer.abort();
  }

  startTimer(timer: Timer): TableTimer {
    const entry = new TableTimer(timer, this.onTimerStop);
    this.timers.push(entry);
    // Each client gets its whole list again, not just the new timer, so a client can replace what
    // it had.
    for (const client of [...this.clients]) this.sendActiveTimers(client);
    return entry;
  }

  sendActiveTimers(client: Client): void {
    const list: Timer[] = [];
    for (const entry of this.timers) {
      const timer = entry.timer?.personalize(client, this);
      if (timer) list.push(timer);
    }
    // When a client has no visible timer nothing is sent, so it keeps the last list it received.
    if (list.length > 0) client.updateTimers(list);
  }

  /** Stop handler of every listed timer. */
  protected onTimerStop = (timer: Timer, expired: boolean): void => {
    const index = this.timers.findIndex((entry) => entry.timer === timer);
    if (index >= 0) {
      // Removed before the expiry runs, so a timer that onExpire starts is listed without the old
      // one beside it.
      this.timers.splice(index, 1);
      for (const client of [...this.clients]) this.sendActiveTimers(client);
    }
    // Timers stopped by hand end here; only an expiry goes on to act on the table.
    if (!expired) return;
    // onExpire may throw at once or return a promise that rejects. The catch block takes the first
    // case and the promise's catch the second, so neither escapes into the timer callback.
    try {
      Promise.resolve(timer.onExpire(this)).catch((error: unknown) => {
        console.error('Table::onTimerExpire', timer.toString(), errorMessage(error));
      });
    } catch (error) {
      console.error('Table::onTimerExpire', timer.toString(), errorMessage(error));
    }
  };

  /** The saved-table text while a game runs; none otherwise. */
  serialize(): string | undefined {
    if (!this.running || this.actions.length === 0) return undefined;
    const { engine } = this;
    const saved: SavedTable<R> = {
      id: engine.id,
      room: this.room,
      version: engine.version,
      actions: this.actions.map((action) => engine.serialize(action, engine.version)),
      timers: this.timers.flatMap((entry) => (entry.timer ? [engine.serialize(entry.timer, engine.version)] : [])),
    };
    return JSON.stringify(saved);
  }

  missTurn(id: string): void {
    const misses = this.misses.get(id);
    if (!misses) {
      console.warn('PlayerId ' + id + ' doesn not exist for missing the turn');
      return;
    }
    misses.streak += 1;
    misses.total += 1;
    const client = this.getClient(id);
    // Compared for equality, so the fourth miss is reported and the fifth is not; after a used
    // turn the player can be reported again. A player without a seat is counted but not reported.
    if (misses.streak === INACTIVE_STREAK && client && this.behaviour.onPlayerInactive) {
      this.behaviour.onPlayerInactive(this.getPlayerProfile(id) ?? client.profile);
    }
  }

  useTurn(id: string): void {
    const misses = this.misses.get(id);
    if (!misses) {
      console.warn('PlayerId ' + id + ' doesn not exist for using a turn');
      return;
    }
    misses.streak = 0;
  }

  getTurnMissTotal(id: string): number {
    return this.misses.get(id)?.total ?? 0;
  }

  getTurnMissStreak(id: string): number {
    return this.misses.get(id)?.streak ?? 0;
  }

  /** Gives the old total and sets it to 0. */
  resetTurnMissTotal(id: string): number {
    const misses = this.misses.get(id);
    if (!misses) return 0;
    const total = misses.total;
    misses.total = 0;
    return total;
  }

  resetTurnMissStreak(id: string): void {
    const misses = this.misses.get(id);
    if (misses) misses.streak = 0;
  }

  private personalizeLog(client: Client): Action[] {
    const log: Action[] = [];
    for (const action of this.actions) {
      const personal = action.personalize(client, this);
      if (personal) log.push(personal);
    }
    return log;
  }

  private playerCounts(): { min: number; max: number } {
    const min = this.room.minPlayers ?? this.engine.minPlayers;
    // The room's numbers win over the engine's, and the maximum is raised to the minimum if it is
    // lower: a room minimum of 6 with an engine maximum of 4 gives 6 for both.
    return { min, max: Math.max(min, this.room.maxPlayers ?? this.engine.maxPlayers) };
  }

  private cancelStartTimer(): void {
    if (this.startTimerSchedule !== undefined) clearTimeout(this.startTimerSchedule);
    this.startTimerSchedule = undefined;
    const entry = this.startTimerEntry;
    // The field is emptied before stop, because stopping calls onTimerStop and through it the
    // clients; a call that comes back here then finds nothing left to stop.
    this.startTimerEntry = undefined;
    entry?.stop();
  }

  /**
   * After joins, leaves and resets: one millisecond later a start timer with the time the
   * previous one had left, or the room's start interval when there was none (or it never
   * fires); -1 while too few are seated.
   */
  private updateStartTimer(): void {
    // Read before the cancel below, which drops the entry and its time left with it.
    const remaining = this.startTimerEntry?.timer?.realTimeInterval;
    this.cancelStartTimer();
    // Comes after the cancel, so a leftover start timer goes even when the table is running.
    if (this.running) return;
    let interval: number;
    if (this.clients.length < this.playerCounts().min) interval = -1;
    else if (remaining !== undefined && remaining >= 0) interval = remaining;
    else interval = this.room.startInterval ?? -1;
    this.startTimerSchedule = setTimeout(() => {
      this.startTimerSchedule = undefined;
      // Read when the timeout fires, so the list shows who is seated then, whereas the interval
      // was fixed when the timeout was set.
      const profiles = this.clients.map((client) => client.profile);
      this.startTimerEntry = this.startTimer(StartGameTimer.create(this, profiles, interval));
    }, 1);
  }
}
