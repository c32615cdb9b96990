/*
 * Drives TransitionStore without React and checks when it moves from one change to the next.
 * Subscribers take the place of components, recording calls or giving animations at chosen phases,
 * while hand-finished animations keep a step open for as long as a test needs. The first change on
 * an idle store is applied inside dispatch or set, but settling and the changes queued behind it
 * come in microtasks, so a test flushes before it looks at them.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransitionStore, type StoreAnimation, type TransitionPhase } from './store';

/** An animation that finishes when the test says so. */
function manualAnimation() {
  let callback: ((result: { finished: boolean }) => void) | undefined;
  const animation: StoreAnimation & { started: boolean; finish(): void } = {
    started: false,
    start(cb) {
      animation.started = true;
      callback = cb;
    },
    finish() {
      callback?.({ finished: true });
    },
  };
  return animation;
}

/**
 * Each step without animations takes one microtask to settle and another to go on, so two queued
 * changes need three turns: settle, next change, settle. A test with a longer queue may need more
 * turns than this.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

type Seen = [number, number, TransitionPhase];

/**
 * The array is live and starts empty: subscribing reports nothing for the state already there, and
 * later steps append to it.
 */
function watch(store: TransitionStore<number, number>) {
  const seen: Seen[] = [];
  store.subscribe((state, previous, phase) => seen.push([state, previous, phase]));
  return seen;
}

const add = (state: number, action: number) => state + action;

describe('TransitionStore', () => {
  it('stands on the initial state in both places before the first change', () => {
    const store = new TransitionStore(5, add);
    expect([store.getState(), store.getPrevious()]).toEqual([5, 5]);
  });

  it('applies and settles a change with no animations at once', async () => {
    const store = new TransitionStore(0, add);
    const seen = watch(store);
    store.dispatch(2);
    expect(store.getState()).toBe(2);
    expect(seen).toEqual([[2, 0, 'change']]);
    await flush();
    expect(seen).toEqual([
      [2, 0, 'change'],
      [2, 2, 'settle'],
    ]);
  });

  it('tells the latest state, with the changes still waiting, while an earlier one is shown', async () => {
    const store = new TransitionStore(0, (state: number, action: number) => {
      if (action < 0) throw new Error('refused');
      return state + action;
    });
    const held = manualAnimation();
    store.subscribe((state, _previous, phase) => {
      if (state === 1 && phase === 'change') store.give(held);
    });
    store.dispatch(1);
    store.dispatch(-1);
    store.dispatch(10);
    store.set(100);
    store.dispatch(5);
    // getLatestState works through the queue from the shown 1: the refused action leaves 1, 10
    // makes 11, set makes 100, and 5 makes 105.
    expect([store.getState(), store.getLatestState()]).toEqual([1, 105]);
    held.finish();
    await flush();
    expect([store.getState(), store.getLatestState()]).toEqual([105, 105]);
  });

  it('paces a second change behind the first change’s animations and settling', async () => {
    const store = new TransitionStore(0, add);
    const first = manualAnimation();
    const settling = manualAnimation();
    const seen: Seen[] = [];
    store.subscribe((state, previous, phase) => {
      seen.push([state, previous, phase]);
      if (state === 1 && phase === 'change') store.give(first);
      // An animation given while settling blocks the next change as well, so the 10 waits for
      // first and then for settling.
      if (state === 1 && phase === 'settle') store.give(settling);
    });
    store.dispatch(1);
    store.dispatch(10);
    expect(first.started).toBe(true);
    expect(store.getState()).toBe(1);
    await flush();
    expect(seen).toEqual([[1, 0, 'change']]);

    first.finish();
    await flush();
    expect(seen.at(-1)).toEqual([1, 1, 'settle']);
    expect(settling.started).toBe(true);
    expect(store.getState()).toBe(1);

    settling.finish();
    await flush();
    expect(store.getState()).toBe(11);
    expect(seen.slice(2)).toEqual([
      [11, 1, 'change'],
      [11, 11, 'settle'],
    ]);
  });

  it('waits for every animation given in a step, started together', async () => {
    const store = new TransitionStore(0, add);
    const animations = [manualAnimation(), manualAnimation()];
    store.subscribe((state, _previous, phase) => {
      if (state === 1 && phase === 'change') animations.forEach((a) => store.give(a));
    });
    store.dispatch(1);
    store.dispatch(1);
    expect(animations.every((a) => a.started)).toBe(true);
    animations[1].finish();
    await flush();
    expect(store.getState()).toBe(1);
    animations[0].finish();
    await flush();
    expect(store.getState()).toBe(2);
  });

  it('holds a step open while a watcher’s render is pending, and takes the animations given in it', async () => {
    const store = new TransitionStore(0, add);
    const mounted = manualAnimation();
    store.subscribe((state, _previous, phase) => {
      if (phase === 'change' && state === 1) store.hold();
    });
    store.dispatch(1);
    store.dispatch(1);
    await flush();
    expect(store.getState()).toBe(1);
    // Given while the hold is still on, so the store goes from held to running, and the check that
    // release schedules finds an animation to wait for.
    store.give(mounted);
    store.release();
    await flush();
    expect(store.getState()).toBe(1);
    mounted.finish();
    await flush();
    expect(store.getState()).toBe(2);
  });

  it('takes whole states from set and keeps them in order', async () => {
    const store = new TransitionStore<number, number>(0);
    const seen = watch(store);
    store.set(4);
    store.set(0);
    await flush();
    expect(seen).toEqual([
      [4, 0, 'change'],
      [4, 4, 'settle'],
      [0, 4, 'change'],
      [0, 0, 'settle'],
    ]);
  });

  it('lets the first change wait for animations started outside a change', async () => {
    const store = new TransitionStore(0, add);
    const mount = manualAnimation();
    // No step is open here, yet the store counts the animation as running and queues the change;
    // its end starts the queue again.
    store.give(mount);
    store.dispatch(3);
    expect(store.getState()).toBe(0);
    mount.finish();
    await flush();
    expect(store.getState()).toBe(3);
  });

  it('keeps going when a watcher, a reducer or an animation fails', async () => {
    // The store reports failures through console.error; the spy keeps them out of the output and
    // lets the test see that they were reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new TransitionStore<number, number>(0, (state, action) => {
      if (action < 0) throw new Error('bad action');
      return state + action;
    });
    store.subscribe(() => {
      throw new Error('bad watcher');
    });
    // give catches the error and counts the animation as over, so the dispatches below are not
    // blocked.
    store.give({
      start() {
        throw new Error('bad animation');
      },
    });
    store.dispatch(-1);
    store.dispatch(2);
    await flush();
    expect(store.getState()).toBe(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('counts an interrupted animation as over', async () => {
    const store = new TransitionStore(0, add);
    store.subscribe((_s, _p, phase) => {
      // The callback comes inside start, before the store has noted what follows the change. The
      // check it sets off runs in a microtask, so it still finds the settling to do.
      if (phase === 'change') store.give({ start: (cb) => cb?.({ finished: false }) });
    });
    store.dispatch(1);
    store.dispatch(1);
    await flush();
    expect(store.getState()).toBe(2);
  });
});
