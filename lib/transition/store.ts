/** What the store waits for: anything that can be started and says when it has finished (or was stopped). */
export interface StoreAnimation {
  start(callback?: (result: { finished: boolean }) => void): void;
}

export type Reducer<S, A> = (state: S, action: A) => S;

/** "change": a change has just been applied (previous is the state before it); "settle": both are the new state. */
export type TransitionPhase = 'change' | 'settle';

export type TransitionWatcher<S> = (state: S, previous: S, phase: TransitionPhase) => void;

export interface TransitionController<S, A> {
  dispatch(action: A): void;
  getState(): S;
  /** The state with every change handed over so far applied, the ones still waiting for their turn included. */
  getLatestState(): S;
}

type Change<S> = (state: S) => S;

/**
 * The state container of one screen subtree. Changes are applied one at a time: watchers see (new, previous), the
 * animations they give run to their end, then the store settles (watchers see (new, new)) and waits again for what
 * settling started, and only then takes the next change.
 *
 * Renders that watchers cause are held on to (hold/release), so that watchers mounting in them can still give their
 * animations before the store decides the step is over.
 */
export class TransitionStore<S, A = never> implements TransitionController<S, A> {
  private current: S;
  private before: S;
  private readonly queue: Array<Change<S>> = [];
  private readonly watchers = new Set<TransitionWatcher<S>>();
  private running = 0;
  private holds = 0;
  private busy = false;
  private afterStep: (() => void) | null = null;
  private checkScheduled = false;
  private version = 0;

  constructor(
    initialState: S,
    private reducer?: Reducer<S, A>,
  ) {
    this.current = initialState;
    this.before = initialState;
  }

  /** The state of the latest change applied; a change still waiting is not in it. */
  readonly getState = (): S => this.current;

  readonly getLatestState = (): S => this.queue.reduce((state, change) => this.tryChange(change, state), this.current);

  /** The state before the latest change while it is shown; the state itself once the store has settled. */
  getPrevious(): S {
    return this.before;
  }

  /** Counts applied changes and settlings, so a watcher can tell whether it missed one. */
  getVersion(): number {
    return this.version;
  }

  setReducer(reducer: Reducer<S, A> | undefined): void {
    this.reducer = reducer;
  }

  /** Hands over a change that makes newState the whole state. */
  readonly set = (newState: S): void => {
    this.enqueue(() => newState);
  };

  /** Hands over a change that makes reducer(state, action) the state. */
  readonly dispatch = (action: A): void => {
    this.enqueue((state) => (this.reducer ? this.reducer(state, action) : state));
  };

  subscribe(watcher: TransitionWatcher<S>): () => void {
    // A function may watch twice (two components with the same callback); each subscription is its own.
    const own: TransitionWatcher<S> = (state, previous, phase) => watcher(state, previous, phase);
    this.watchers.add(own);
    return () => {
      this.watchers.delete(own);
    };
  }

  /** Starts an animation at once; the store does not go on until it has finished. */
  give(animation: StoreAnimation): void {
    this.running += 1;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.running -= 1;
      this.scheduleCheck();
    };
    try {
      animation.start(finish);
    } catch (error) {
      console.error('TransitionStore::give an animation failed to start', error);
      finish();
    }
  }

  /** Holds the current step open until release(), e.g. while a watcher's render is pending. */
  hold(): void {
    this.holds += 1;
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    this.scheduleCheck();
  }

  // A change that fails is skipped, as the store itself skips it when its turn comes.
  private tryChange(change: Change<S>, state: S): S {
    try {
      return change(state);
    } catch {
      return state;
    }
  }

  private enqueue(change: Change<S>): void {
    this.queue.push(change);
    this.pump();
  }

  private pump(): void {
    if (this.busy || this.running > 0 || this.holds > 0) return;
    const change = this.queue.shift();
    if (!change) return;
    this.busy = true;
    let next: S;
    try {
      next = change(this.current);
    } catch (error) {
      console.error('TransitionStore::apply a change failed', error);
      this.busy = false;
      this.pump();
      return;
    }
    this.before = this.current;
    this.current = next;
    this.notify('change');
    this.waitThen(() => {
      this.before = this.current;
      this.notify('settle');
      this.waitThen(() => {
        this.busy = false;
        this.pump();
      });
    });
  }

  private notify(phase: TransitionPhase): void {
    this.version += 1;
    for (const watcher of [...this.watchers]) {
      if (!this.watchers.has(watcher)) continue;
      try {
        watcher(this.current, this.before, phase);
      } catch (error) {
        console.error('TransitionStore::notify a watcher failed', error);
      }
    }
  }

  private waitThen(next: () => void): void {
    this.afterStep = next;
    this.scheduleCheck();
  }

  // Checked in a microtask, so renders and mounts that the step set off get to give their animations first.
  private scheduleCheck(): void {
    if (this.checkScheduled) return;
    this.checkScheduled = true;
    queueMicrotask(() => {
      this.checkScheduled = false;
      if (this.running > 0 || this.holds > 0) return;
      const next = this.afterStep;
      if (next) {
        this.afterStep = null;
        next();
      } else {
        this.pump();
      }
    });
  }
}
