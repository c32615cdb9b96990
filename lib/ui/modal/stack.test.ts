/*
 * Checks that the modal stack holds one entry per key and hands back the very same array when a
 * call changes nothing, which toBe tests by identity.
 */
import { describe, expect, it } from 'vitest';
import { hideEntry, showEntry, type StackEntry } from './stack';

const entry = (key: string, props: Record<string, unknown> = {}): StackEntry<string> => ({ key, component: key, props });

describe('modal stack', () => {
  it('leaves a top entry shown again with new props as it was', () => {
    const stack = showEntry([], entry('a', { n: 1 }));
    expect(showEntry(stack, entry('a', { n: 2 }))).toBe(stack);
  });

  it('moves an entry shown again from below to the top with its new props', () => {
    let stack = showEntry([], entry('a', { n: 1 }));
    stack = showEntry(stack, entry('b'));
    // With a already below b, the stack goes from [a, b] to [b, a]: the old entry is dropped
    // before the new one is put on top.
    stack = showEntry(stack, entry('a', { n: 2 }));
    expect(stack.map((e) => e.key)).toEqual(['b', 'a']);
    expect(stack[1].props).toEqual({ n: 2 });
  });

  it('hides only its own key, and an absent key changes nothing', () => {
    const stack = showEntry(showEntry([], entry('a')), entry('b'));
    expect(hideEntry(stack, 'a').map((e) => e.key)).toEqual(['b']);
    expect(hideEntry(stack, 'zzz')).toBe(stack);
  });
});
