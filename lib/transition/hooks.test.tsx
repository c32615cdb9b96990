// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { makeDisappearing } from './makeDisappearing';
import { useTransition, useTransitionController, useTransitionState, useTransitionStore, useTransitionToggle } from './hooks';
import type { StoreAnimation, TransitionController } from './store';
import { Transition } from './Transition';

// The store steps on microtasks; an async act runs them and the renders they set off until nothing is left.
const settle = () => act(async () => {});

/** Animations that finish only when the test says so. */
function animations() {
  const pending: Array<{ target: unknown; finish: () => void }> = [];
  // start only files the callback, and the store counts a given animation as running until that
  // callback is called, so the step stays open until finishAll.
  const animate = (_values: unknown, target: unknown): StoreAnimation => ({
    start(callback) {
      pending.push({ target, finish: () => callback?.({ finished: true }) });
    },
  });
  const finishAll = async () => {
    await act(async () => {
      // splice(0) empties the list before the callbacks run, so an animation that starts as a
      // result waits for the next finishAll. In the first test one call ends the move to 1 and
      // leaves the move to 11 pending.
      pending.splice(0).forEach((p) => p.finish());
    });
    await settle();
  };
  return { pending, animate, finishAll };
}

/**
 * Adding makes the state tell which dispatches were applied: after dispatching 1 and 10 from 0,
 * state 1 means only the first, 11 both.
 */
const add = (state: number, action: number) => state + action;

/**
 * Renders nothing; it writes the controller of the surrounding Transition into an object the test
 * holds, so the test can dispatch from outside the tree.
 */
function Capture({ into }: { into: { controller?: TransitionController<number, number> } }) {
  into.controller = useTransitionController<number, number>();
  return null;
}

describe('transition store in components', () => {
  it('shows (new, previous) while the change animates, then (new, new), then the next change', async () => {
    const { pending, animate, finishAll } = animations();
    const runs: string[] = [];
    function Pair() {
      const pair = useTransitionState((state: number, previous: number) => {
        runs.push(`${state}/${previous}`);
        return `${state}/${previous}`;
      });
      return <span data-testid="pair">{pair}</span>;
    }
    function Mover() {
      useTransition(animate, null, (state: number) => state);
      return null;
    }
    const got: { controller?: TransitionController<number, number> } = {};
    render(
      <Transition initialState={0} reducer={add}>
        <Pair />
        <Mover />
        <Capture into={got} />
      </Transition>,
    );
    expect(screen.getByTestId('pair').textContent).toBe('0/0');
    // Mover's animation was given at mount and counts as running, so without this the dispatches
    // below would stay queued and the pair would still read 0/0.
    await finishAll(); // the mount animation

    act(() => {
      got.controller!.dispatch(1);
      got.controller!.dispatch(10);
    });
    await settle();
    expect(screen.getByTestId('pair').textContent).toBe('1/0');
    expect(got.controller!.getState()).toBe(1);
    expect(pending.map((p) => p.target)).toEqual([1]);

    // Ending the move to 1 lets the store settle on 1/1 and then take the queued 10, so the text
    // has already passed on to 11/1 when it is read.
    await finishAll();
    expect(screen.getByTestId('pair').textContent).toBe('11/1');
    expect(pending.map((p) => p.target)).toEqual([11]);
    await finishAll();
    expect(screen.getByTestId('pair').textContent).toBe('11/11');
    expect(runs).toContain('1/1');
  });

  it('runs a null selector at every change and settling without rendering again', async () => {
    let runs = 0;
    let renders = 0;
    function Effectful() {
      renders += 1;
      // null equals the last null, so the hook neither holds the store nor renders again; the
      // selector is used only for its calls.
      useTransitionState(() => {
        runs += 1;
        return null;
      });
      return null;
    }
    const got: { controller?: TransitionController<number, number> } = {};
    render(
      <Transition initialState={0} reducer={add}>
        <Effectful />
        <Capture into={got} />
      </Transition>,
    );
    const [rendersAtMount, runsAtMount] = [renders, runs];
    act(() => {
      got.controller!.dispatch(1);
      got.controller!.dispatch(1);
    });
    await settle();
    // Two changes, each with one call at the change and one at settling, make 2 × 2 = 4; no
    // animation delays them.
    expect(runs - runsAtMount).toBe(4);
    expect(renders).toBe(rendersAtMount);
  });

  it.each([
    ['the same object every time', 1],
    ['a 0 or 1 that flips once', 2],
  ])('useTransition with %s animates at mount and on real changes only (%d)', async (_, expected) => {
    const { pending, animate, finishAll } = animations();
    // Created once outside the component: targets are compared by identity, so an object literal
    // inside the selector would animate at every change.
    const fixed = { x: 1 };
    const targets: unknown[] = [];
    function Mover({ flip }: { flip: boolean }) {
      useTransition(
        (values: null, target: unknown) => {
          targets.push(target);
          return animate(values, target);
        },
        null,
        (state: number) => (flip ? (state >= 2 ? 1 : 0) : fixed),
      );
      return null;
    }
    const got: { controller?: TransitionController<number, number> } = {};
    render(
      <Transition initialState={0} reducer={add}>
        <Mover flip={expected === 2} />
        <Capture into={got} />
      </Transition>,
    );
    // The first dispatch waits behind the mount animation, which the first finishAll ends. With
    // flip, states 0, 1, 2, 3 map to 0, 0, 1, 1, so animations run at mount and at state 2; the
    // fixed object animates at mount alone.
    for (let i = 0; i < 3; i += 1) {
      act(() => got.controller!.dispatch(1));
      await finishAll();
    }
    expect(targets).toHaveLength(expected);
    expect(pending).toHaveLength(0);
  });

  it('lets a card id selector see the card turn away (2) and go (0) once settled', async () => {
    const { animate, finishAll } = animations();
    function Card({ id }: { id: number }) {
      // For card 3 and a move from 3 to 0: (3, 3) gives 1, (0, 3) gives 2, and (0, 0) after
      // settling gives 0.
      const side = useTransitionState((state: number, previous: number) => (state === id ? 1 : previous === id ? 2 : 0));
      // The target turns from true to false with the card, and this animation keeps the store from
      // settling while side is 2.
      useTransition(animate, null, (state: number) => state === id);
      return <span data-testid={`card${id}`}>{side}</span>;
    }
    let set: ((state: number) => void) | undefined;
    function Setter() {
      set = useTransitionStore<number>();
      return null;
    }
    render(
      <Transition initialState={3}>
        <Card id={3} />
        <Setter />
      </Transition>,
    );
    await finishAll();
    expect(screen.getByTestId('card3').textContent).toBe('1');
    act(() => set!(0));
    await settle();
    expect(screen.getByTestId('card3').textContent).toBe('2');
    await finishAll();
    expect(screen.getByTestId('card3').textContent).toBe('0');
  });

  it('waits for animations of watchers that mount because of a change', async () => {
    const { pending, animate, finishAll } = animations();
    function Played() {
      // The target never changes, so this animates once, at mount, and the change to 2 starts
      // nothing new.
      useTransition(animate, null, () => 'played');
      return <span data-testid="played">on table</span>;
    }
    function Table() {
      const count = useTransitionState((state: number) => state);
      // The change to 1 makes Table hold the store until its render is done. Played mounts in that
      // render, and a child's layout effects run before its parent's, so its animation is given
      // before Table releases the hold.
      return <>{count > 0 ? <Played /> : null}</>;
    }
    const got: { controller?: TransitionController<number, number> } = {};
    render(
      <Transition initialState={0} reducer={add}>
        <Table />
        <Capture into={got} />
      </Transition>,
    );
    act(() => {
      got.controller!.dispatch(1);
      got.controller!.dispatch(1);
    });
    await settle();
    expect(screen.getByTestId('played').textContent).toBe('on table');
    expect(pending.map((p) => p.target)).toEqual(['played']);
    expect(got.controller!.getState()).toBe(1);
    await finishAll();
    expect(got.controller!.getState()).toBe(2);
  });

  it('makes a disappearing component leave and come back fresh', async () => {
    let mounts = 0;
    function Podium() {
      // The initializer runs once per mounted instance, so the number shows whether a remount made
      // a new one.
      const [instance] = useState(() => (mounts += 1));
      return <span data-testid="podium">{instance}</span>;
    }
    const Shown = makeDisappearing((state: number) => state > 0)(Podium);
    let set: ((state: number) => void) | undefined;
    function Setter() {
      set = useTransitionStore<number>();
      return null;
    }
    render(
      <Transition initialState={1}>
        <Shown />
        <Setter />
      </Transition>,
    );
    expect(screen.getByTestId('podium').textContent).toBe('1');
    act(() => set!(0));
    await settle();
    expect(screen.queryByTestId('podium')).toBeNull();
    act(() => set!(2));
    await settle();
    expect(screen.getByTestId('podium').textContent).toBe('2');
  });

  it('starts again from the initial state under a new identity', async () => {
    let set: ((state: number) => void) | undefined;
    function Value() {
      set = useTransitionStore<number>();
      return <span data-testid="value">{useTransitionState((state: number) => state)}</span>;
    }
    const table = (id: string) => (
      <Transition key={id} initialState={0}>
        <Value />
      </Transition>
    );
    const { rerender } = render(table('a'));
    act(() => set!(7));
    await settle();
    expect(screen.getByTestId('value').textContent).toBe('7');
    // With the same key the Transition keeps its store, and initialState is read only when a store
    // is created, so 7 stays.
    rerender(table('a'));
    expect(screen.getByTestId('value').textContent).toBe('7');
    rerender(table('b'));
    expect(screen.getByTestId('value').textContent).toBe('0');
  });

  it('toggles with the store and on demand, telling when moves start and finish', async () => {
    const { pending, animate, finishAll } = animations();
    const events: string[] = [];
    let toggle: ReturnType<typeof useTransitionToggle> | undefined;
    function Book() {
      toggle = useTransitionToggle(animate, null, (state: number) => (state === 4 ? 1 : 0), {
        // open tells the direction of the move the event belongs to, so an end can be matched to
        // its start even when moves overlap.
        callback: ({ start, finished, open }) => events.push(`${open ? 'open' : 'close'}:${start ? 'start' : finished ? 'end' : 'stopped'}`),
      });
      return null;
    }
    let set: ((state: number) => void) | undefined;
    function Setter() {
      set = useTransitionStore<number>();
      return null;
    }
    render(
      <Transition initialState={2}>
        <Book />
        <Setter />
      </Transition>,
    );
    // The mapped value 0 agrees with the toggle's closed start, so mounting moves nothing and adds
    // no event.
    expect(toggle!.isClose()).toBe(true);
    act(() => set!(4));
    await settle();
    // The toggle counts as open as soon as the move starts; its animation is still pending here.
    expect(toggle!.isClose()).toBe(false);
    // The store does not wait for the toggle.
    act(() => set!(3));
    await settle();
    expect(pending.map((p) => p.target)).toEqual([1, 0]);
    await finishAll();
    act(() => toggle!.open());
    expect(toggle!.isClose()).toBe(false);
    await finishAll();
    expect(events).toEqual(['open:start', 'close:start', 'open:end', 'close:end', 'open:start', 'open:end']);
  });

  it('leaves a toggle opened or closed by hand as it is until the mapped value itself changes', async () => {
    const { animate, pending } = animations();
    let toggle: ReturnType<typeof useTransitionToggle> | undefined;
    function Book() {
      toggle = useTransitionToggle(animate, null, (state: number) => (state >= 100 ? 1 : 0));
      return null;
    }
    let set: ((state: number) => void) | undefined;
    function Setter() {
      set = useTransitionStore<number>();
      return null;
    }
    render(
      <Transition initialState={1}>
        <Book />
        <Setter />
      </Transition>,
    );
    act(() => toggle!.open());
    // Moves of the game that keep the mapped value closed leave the hand-opened toggle open.
    for (const state of [2, 3, 4]) act(() => set!(state));
    await settle();
    expect(toggle!.isClose()).toBe(false);
    // The mapped value opening and then closing again moves it; a hand close then stays through equal values.
    act(() => set!(100));
    await settle();
    act(() => toggle!.close());
    act(() => set!(101));
    await settle();
    expect(toggle!.isClose()).toBe(true);
    act(() => set!(5));
    await settle();
    expect(toggle!.isClose()).toBe(true);
    // Both animations come from the moves by hand. The mapped value changed at 100 and at 5, and
    // each time the toggle already stood where it pointed.
    expect(pending.map((p) => p.target)).toEqual([1, 0]);
  });
});
