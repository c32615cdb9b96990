/*
 * Checks the listener set's order, its handling of duplicates and removal, and changes made during
 * a call. Each test records what its listeners push into an array and compares the sequence.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listeners';

describe('ListenerSet', () => {
  it('calls each listener once, in the order added, with every argument, until it is removed', () => {
    const set = new ListenerSet<[string, number]>();
    const calls: string[] = [];
    const first = (text: string, n: number) => calls.push(`first ${text}${n}`);
    const removeFirst = set.add(first);
    // Adding the same function again changes nothing, hence the size of 2 and one "first" per
    // call.
    set.add(first);
    set.add((text, n) => calls.push(`second ${text}${n}`));
    expect(set.size).toBe(2);
    set.call('a', 1);
    removeFirst();
    set.call('b', 2);
    expect(calls).toEqual(['first a1', 'second a1', 'second b2']);
  });

  it('lets a listener remove another or add one while it is called, effective from the next call', () => {
    const set = new ListenerSet<[]>();
    const calls: string[] = [];
    let removeLater = () => {};
    set.add(() => {
      calls.push('first');
      removeLater();
      set.add(() => calls.push('added'));
    });
    removeLater = set.add(() => calls.push('later'));
    set.call();
    // "later" still runs although it was just removed, because the call goes over a copy taken at
    // its start; "added" waits for the next call for the same reason.
    expect(calls).toEqual(['first', 'later']);
    calls.length = 0;
    set.call();
    expect(calls).toEqual(['first', 'added']);
  });

  it('clear drops every listener', () => {
    const set = new ListenerSet<[number]>();
    const calls: number[] = [];
    set.add((n) => calls.push(n));
    set.clear();
    set.call(1);
    expect([calls, set.size]).toEqual([[], 0]);
  });
});
