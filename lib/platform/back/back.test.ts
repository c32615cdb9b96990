// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BackStack } from './stack';
import { feedBrowserBack } from './web';

describe('BackStack', () => {
  it('asks the newest listener first and stops at the first that takes the press', () => {
    const stack = new BackStack();
    const asked: string[] = [];
    // Builds a listener that logs its name before answering, so the log also holds those that
    // declined.
    const listener = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    stack.add(listener('oldest', true));
    stack.add(listener('middle', true));
    const removeNewest = stack.add(listener('newest', false));

    // The newest declines and the middle one takes the press, so the oldest is not asked.
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['newest', 'middle']);

    removeNewest();
    // Emptied in place, because the listeners hold this same array.
    asked.length = 0;
    stack.press();
    expect(asked).toEqual(['middle']);
  });

  it('reports a press nobody takes, and removes only the entry its remover belongs to', () => {
    const stack = new BackStack();
    let calls = 0;
    const same = () => {
      calls += 1;
      return false;
    };
    // Each add makes its own entry even for one function, so this remover leaves the second: one
    // call, not zero or two.
    const removeFirst = stack.add(same);
    stack.add(same);
    removeFirst();
    expect(stack.press()).toBe(false);
    expect(calls).toBe(1);
    expect(stack.presses).toEqual([false]);
  });
});

describe('feedBrowserBack', () => {
  let remove: (() => void) | undefined;
  // The window outlives each test, so handlers left on it would go on pushing guard entries.
  afterEach(() => remove?.());

  // history.back() finishes later, so the promise is made before the call. Its listener is added
  // after the stack's own, which has therefore already run when the promise resolves.
  const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('turns Escape and the browser back into presses and keeps the page', async () => {
    const stack = new BackStack();
    let taken = 0;
    stack.add(() => {
      taken += 1;
      return true;
    });
    remove = feedBrowserBack(window, stack);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(taken).toBe(1);

    // Going back lands on the base and the guard pushed again replaces the forward entry, so the
    // length stays the same.
    const length = window.history.length;
    const pop = popped();
    window.history.back();
    await pop;
    expect(taken).toBe(2);
    // The guard is back on top, so a second back is caught as well.
    expect(window.history.length).toBe(length);
    const again = popped();
    window.history.back();
    await again;
    expect(taken).toBe(3);
  });

  it('does not count a return from a newer page entry as a press', async () => {
    const stack = new BackStack();
    remove = feedBrowserBack(window, stack);
    // This entry sits above the guard, so going back lands on the guard, not the base, and no
    // press is counted.
    window.history.pushState(null, '', '#somewhere');
    const pop = popped();
    window.history.back();
    await pop;
    expect(stack.presses).toEqual([]);
  });
});
