/** One modal of the stack: its component and the props it is drawn with. */
export interface StackEntry<C = unknown> {
  key: string;
  component: C;
  props: Record<string, unknown>;
}

/** Puts key's entry on top with props, unless it is on top already (then nothing changes). */
export function showEntry<C>(stack: readonly StackEntry<C>[], entry: StackEntry<C>): readonly StackEntry<C>[] {
  if (stack[stack.length - 1]?.key === entry.key) return stack;
  return [...stack.filter((e) => e.key !== entry.key), entry];
}

export function hideEntry<C>(stack: readonly StackEntry<C>[], key: string): readonly StackEntry<C>[] {
  return stack.some((e) => e.key === key) ? stack.filter((e) => e.key !== key) : stack;
}
