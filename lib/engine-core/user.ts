/*
 * Holds one seat's view of a game and passes its requests to the host. Status and timers come in
 * through setStatus and updateTimers, which store the new value and notify a single status
 * listener or a set of timer handlers. Requests go the other way: startGame and reset wrap their
 * arguments in Api objects and hand them to send, which runs them on the server in this user's
 * name.
 */
import { ListenerSet } from '../engine-utils';
import { ResetGameApi, StartGameApi } from './apis';
import type { Action } from './action';
import type { ServerError } from './errors';
import { EventListener } from './listener';
import type { Status } from './status';
import type { Timer } from './timer';
import type { Api, Client, Host, PlayerProfile } from './types';

export type StatusListener = (status: Status, previous: Status | undefined) => void;
export type TimerHandler = (timers: Timer[]) => void;
export type ActionReceiver = (action: Action | Action[]) => void;

function isPromise(value: unknown): value is Promise<unknown> {
  // Optional chaining makes null and undefined answer false instead of throwing.
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A local seat of a table. */
export class User extends EventListener implements Client {
  status: Status | undefined = undefined;
  timers: Timer[] = [];
  private active = true;
  private statusListener: StatusListener | undefined;
  private readonly timerHandlers = new ListenerSet<Parameters<TimerHandler>>();

  constructor(
    readonly profile: PlayerProfile,
    readonly server: Host,
    readonly dispatch: ActionReceiver,
  ) {
    super();
  }

  isActive(): boolean {
    return this.active;
  }

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }

  addStatusListener(listener: StatusListener): () => void {
    if (this.statusListener) throw new Error('Multiple status change listener is not supported');
    this.statusListener = listener;
    return () => {
      // A remover called late, after another listener has taken the slot, must not clear that
      // newer listener.
      if (this.statusListener === listener) this.statusListener = undefined;
    };
  }

  setStatus(status: Status): void {
    // Compared by identity, so a status object changed in place and passed again notifies nobody.
    if (status === this.status) return;
    const previous = this.status;
    this.statusListener?.(status, previous);
    this.status = status;
  }

  startGame(ids: string[]): void {
    this.send(new StartGameApi(ids));
  }

  reset(abort: boolean): void {
    this.send(new ResetGameApi(abort));
  }

  registerTimerHandler(handler: TimerHandler): () => void {
    const remove = this.timerHandlers.add(handler);
    // A handler that registers while timers are running gets them at once instead of waiting for
    // the next update.
    if (this.timers.length > 0) handler(this.timers);
    return remove;
  }

  updateTimers(timers: Timer[]): void {
    // A seat holds a timer or two, so a search beats building a set.
    const known = this.timers;
    // Timers are matched by id: with "a" known and "a", "b" arriving, only "b" gets onStart. This
    // must run before the stored list is replaced.
    for (const timer of timers) if (!known.some((old) => old.id === timer.id)) timer.onStart(this);
    this.timers = timers;
    if (timers.length > 0) this.timerHandlers.call(timers);
  }

  onClose(_error?: ServerError): void {}

  /**
   * Sends without waiting: a refusal the host throws at once reaches the caller; a later
   * refusal of a remote host is logged, never left unhandled.
   */
  protected send(request: Api): void {
    const result = this.server.execute(this, request);
    if (isPromise(result)) {
      result.catch((error: unknown) => {
        console.warn(`User::${request.getName()} refused`, error instanceof Error ? error.message : String(error));
      });
    }
  }
}
