/*
 * Defines timers that travel as plain records, and the schedule that ends them on the host. A
 * Timer turns a record into a start moment, computes the time left on demand, and writes a new
 * record with the time elapsed so far. A TableTimer takes that time left, sets at most one
 * timeout, and tells its stop handler once whether the timer expired or was stopped. It does not
 * call onExpire itself; acting on the flag is up to the handler. The two concrete timers at the
 * end address the whole table and start or reset it on expiry.
 */
import type { Json } from '../engine-utils';
import type { Table } from './table';
import type { Client, PlayerProfile } from './types';

/** [id, interval (negative: never expires), userId ('' or null: whole table), elapsed ms, payload]. */
export type TimerRecord = [id: number, interval: number, userId: string | null, elapsed: number, payload: Json];

function isTimerRecord(record: unknown): record is TimerRecord {
  // The length must be exactly five. The payload is not checked here; that is left to
  // deserializePayload.
  if (!Array.isArray(record) || record.length !== 5) return false;
  const [id, interval, userId, elapsed] = record as unknown[];
  return (
    typeof id === 'number' &&
    typeof interval === 'number' &&
    typeof elapsed === 'number' &&
    (userId === null || typeof userId === 'string')
  );
}

export abstract class Timer<P = unknown> {
  readonly id: number;
  readonly interval: number;
  readonly userId: string;
  /**
   * Start moment on the local clock, derived from the elapsed time, so writer and reader need not
   * agree on the time of day. A record with 4000 elapsed starts 4000 ms before now.
   */
  readonly startAt: number;
  readonly payload: P;

  constructor(record: unknown, major = 1, minor = 1) {
    if (!isTimerRecord(record)) throw new Error('Timer::Malformed timer record');
    const [id, interval, userId, elapsed, payload] = record;
    this.id = id;
    this.interval = interval;
    this.userId = userId ?? '';
    this.startAt = Date.now() - elapsed;
    // Runs inside the base constructor, before a subclass's own fields are initialised, so an
    // override must not depend on them.
    this.payload = this.deserializePayload(payload, major, minor);
  }

  abstract getName(): string;
  /** Called when a client first receives this timer. */
  abstract onStart(client: Client): void;
  abstract onExpire(table: Table): void | Promise<void>;

  /**
   * The cast checks nothing; a subclass that needs a certain shape overrides this.
   */
  deserializePayload(payload: Json, _major: number, _minor: number): P {
    return payload as P;
  }

  serializePayload(payload: P, _major: number, _minor: number): Json {
    return payload as Json;
  }

  /** The interval when negative, else the time left, never below 0. */
  get realTimeInterval(): number {
    // Returned before the clamp below, which would turn -1 into 0 and so "never" into "at once".
    if (this.interval < 0) return this.interval;
    // With interval 10000 and 6500 ms passed this gives 3500.
    return Math.max(0, this.interval - (Date.now() - this.startAt));
  }

  serialize(major: number, minor: number): TimerRecord {
    // The elapsed time is not capped, so it can exceed the interval; a reader of such a record
    // then gets 0 left.
    return [this.id, this.interval, this.userId, Date.now() - this.startAt, this.serializePayload(this.payload, major, minor)];
  }

  /**
   * False even for the timer's own user unless a subclass overrides it. TableTimer.belongsTo does
   * not use this; it compares the user id itself.
   */
  belongsTo(_playerId: string): boolean {
    return false;
  }

  /** Common timers and the client's own. */
  personalize(client: Client, _table: Table): Timer | undefined {
    return this.userId && this.userId !== client.profile.id ? undefined : this;
  }

  toString(): string {
    return `${this.getName()}/${this.id}/${this.interval}`;
  }
}

export type TimerStopHandler = (timer: Timer, expired: boolean) => void;

/** The host-side schedule of one timer. */
export class TableTimer {
  /**
   * Also marks whether the end is still to be reported: once undefined, neither stop nor expiry
   * reports again.
   */
  private onStop: TimerStopHandler | undefined;
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly timer: Timer | undefined,
    onStop: TimerStopHandler,
  ) {
    this.onStop = onStop;
    // An interval of 0 is still scheduled and fires after the current code has finished. A
    // negative one gets no timeout but can still be stopped and reported.
    if (timer && timer.interval >= 0) {
      // The delay is the time left, so a timer restored with 4000 of 10000 ms elapsed fires after
      // 6000.
      this.handle = setTimeout(() => {
        this.handle = undefined;
        this.finish(true);
      }, timer.realTimeInterval);
    }
  }

  stop(): void {
    if (!this.timer || !this.onStop) return;
    // The timeout is cancelled first, so none stays pending once the stop is reported.
    this.abort();
    this.finish(false);
  }

  /** Cancels the expiry only; the timer stays stoppable. */
  abort(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  belongsTo(playerId: string): boolean {
    return this.timer !== undefined && this.timer.userId === playerId;
  }

  isCommon(): boolean {
    return this.timer !== undefined && this.timer.userId === '';
  }

  private finish(expired: boolean): void {
    // Taken and cleared first, so a stop from inside the handler has no effect.
    const onStop = this.onStop;
    this.onStop = undefined;
    if (onStop && this.timer) onStop(this.timer, expired);
  }
}

export class StartGameTimer extends Timer<PlayerProfile[]> {
  static create(table: Table, profiles: PlayerProfile[], interval: number): StartGameTimer {
    // The null user id makes it a common timer, and elapsed 0 starts the countdown now.
    return new StartGameTimer([table.generateSerialId(), interval, null, 0, profiles]);
  }

  getName(): string {
    return 'StartGameTimer';
  }

  deserializePayload(payload: Json): PlayerProfile[] {
    // A payload that is not an array becomes an empty list instead of an error.
    return Array.isArray(payload) ? (payload as PlayerProfile[]) : [];
  }

  onStart(client: Client): void {
    client.onUpdatePlayers?.(this.payload);
  }

  async onExpire(table: Table): Promise<void> {
    // Awaited, so a failed start rejects the promise returned to the caller.
    await table.start();
  }

  getPlayers(): PlayerProfile[] {
    return this.payload;
  }

  /**
   * Skips the user check of the base class, so every client gets it whatever user id the record
   * holds.
   */
  personalize(): Timer {
    return this;
  }
}

export class ResetTimer extends Timer<null> {
  static create(table: Table, interval: number): ResetTimer {
    return new ResetTimer([table.generateSerialId(), interval, null, 0, null]);
  }

  getName(): string {
    return 'ResetTimer';
  }

  /**
   * Ignores whatever the record carries, so the payload is null in every case.
   */
  deserializePayload(): null {
    return null;
  }

  onStart(): void {}

  onExpire(table: Table): void {
    table.reset();
  }
}
