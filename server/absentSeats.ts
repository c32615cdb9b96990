// A private room gives its turns no time limit, so a seat whose player has gone would hold its game for good.
// Here the table tells the others who has gone and, after a wait, times that seat's turns as an online table
// times an absent seat's, so its turn timers make the automatic moves.
import { SeatPresenceEvent, type Timer } from '@lib/engine-core';
import { CallTimer, DealTimer, PlayCardTimer, isGameFinished, shortCallInterval, shortPlayInterval } from '@lib/kovari-engine';
import type { KovariTable } from '@lib/kovari-engine/table/kovariTable';

/** The wait before the next deal when the owner, who deals, has gone: the online tables' time between rounds. */
export const ABSENT_OWNER_DEAL_MS = 11_000;
/** A turn that never runs out. */
const NEVER = -1;

export interface AbsentSeatsOptions {
  /** Is this seat a person with an account (not a bot)? */
  isPlayer(profileId: string): boolean;
  /** How long a gone player's seat waits before the table plays for it, ms. */
  waitMs: number;
}

/** Watches the seats of one private table: who has gone, and which gone seats the table now plays for. */
export class AbsentSeats {
  private readonly waiting = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly standing = new Set<string>();
  /** Players whose links have gone silent: gone as if their seats had left, until they are heard again. */
  private readonly silent = new Set<string>();
  /** The timers this watch put in place of never-ending ones. */
  private readonly made = new WeakSet<Timer>();
  private retimeQueued = false;
  private stopped = false;

  constructor(
    private readonly table: KovariTable,
    private readonly options: AbsentSeatsOptions,
  ) {}

  /** Seats came or went, or fell silent: tells the others, and starts or ends a gone player's wait. */
  populationChanged(): void {
    if (this.stopped || !this.inGame) {
      this.forget();
      return;
    }
    for (const id of this.table.getPlayers()) {
      if (!this.options.isPlayer(id)) continue;
      const here = this.isHere(id);
      const away = this.waiting.has(id) || this.standing.has(id);
      if (here === away) this.tell(here ? 'seat-back' : 'seat-left', id);
      if (!here && !away) this.waiting.set(id, setTimeout(() => this.standIn(id), this.options.waitMs));
      if (here && away) this.comeBack(id);
    }
    this.retime();
  }

  /** A player's link went silent (away) or was heard again. */
  presenceChanged(id: string, away: boolean): void {
    if (away) this.silent.add(id);
    else this.silent.delete(id);
    this.populationChanged();
  }

  /** A step of the game was taken: its next turn timer is started once the step is over. */
  dispatched(): void {
    if (this.standing.size === 0 || this.retimeQueued) return;
    this.retimeQueued = true;
    queueMicrotask(() => {
      this.retimeQueued = false;
      this.retime();
    });
  }

  /** The table is closing: its seats leave without news, and no wait runs on. */
  stop(): void {
    this.stopped = true;
    this.forget();
  }

  private get inGame(): boolean {
    const { table } = this;
    return table.isRunning && table.actions.length > 0 && !isGameFinished(table.getState());
  }

  private isHere(id: string): boolean {
    return this.table.getClient(id) !== undefined && !this.silent.has(id);
  }

  private standIn(id: string): void {
    this.waiting.delete(id);
    this.standing.add(id);
    this.retime();
  }

  private comeBack(id: string): void {
    clearTimeout(this.waiting.get(id));
    this.waiting.delete(id);
    this.standing.delete(id);
  }

  private forget(): void {
    for (const handle of this.waiting.values()) clearTimeout(handle);
    this.waiting.clear();
    this.standing.clear();
  }

  private tell(status: 'seat-left' | 'seat-back', id: string): void {
    this.table.dispatchEvent(SeatPresenceEvent.create(status, this.table.getPlayerProfile(id) ?? { id }));
  }

  /** Nobody is left to wait on a table of gone players only, so it then waits for them as before. */
  private playsFor(id: string): boolean {
    return this.standing.has(id) && this.table.getPlayers().some((each) => this.options.isPlayer(each) && this.isHere(each));
  }

  /** Gives the current turn the time it is due: short for a seat played for, never-ending again once its player is back. */
  private retime(): void {
    const { table } = this;
    const entry = table.lastTimer;
    const timer = entry.timer;
    if (!timer || !table.timers.includes(entry) || !this.inGame) return;
    const due = this.playsFor(timer instanceof DealTimer ? String(table.room.owner) : timer.userId);
    if (due === (timer.interval >= 0) || (!due && !this.made.has(timer))) return;
    const next = this.timerFor(timer, due);
    if (!next) return;
    entry.stop();
    if (due) this.made.add(next);
    table.lastTimer = table.startTimer(next);
  }

  private timerFor(timer: Timer, due: boolean): Timer | undefined {
    const { table } = this;
    if (timer instanceof CallTimer) return CallTimer.create(table, timer.userId, due ? shortCallInterval(table.room) : NEVER);
    if (timer instanceof PlayCardTimer) {
      const interval = due ? shortPlayInterval(table.room, table.getTurnMissStreak(timer.userId)) : NEVER;
      return PlayCardTimer.create(table, timer.userId, interval);
    }
    if (timer instanceof DealTimer) return DealTimer.create(table, due ? ABSENT_OWNER_DEAL_MS : NEVER);
    return undefined;
  }
}
