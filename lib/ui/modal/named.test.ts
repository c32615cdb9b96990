/*
 * Exercises the named-modal records and their list without rendering: mountModal stands in for a
 * component's mount, and the function it returns for the unmount. Shows and hides then travel from
 * a ref through its handler to a ContainerList, which takes or releases a real BackStack. The
 * registry and the counters belong to the module and outlive a test, so ids must be fresh and
 * numbers are compared relatively. Timers are faked because onClose is deferred with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackStack } from '../../platform/back';
import { ContainerList, MISSING_CONTAINER, findModalRef, missingList, modalRefFor, mountModal } from './named';

let seq = 0;
const freshId = () => `m${++seq}`;
const ids = (list: ContainerList) => list.refs.map((r) => r.id);
/** A container's list and the back button it listens to. */
const container = () => {
  const back = new BackStack();
  return { back, list: new ContainerList(() => {}, back) };
};

describe('named modals', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Showing a visible ref leaves its shownAt alone, so a keeps its place below b. The array is
  // still copied: a container holding it as React state would not redraw for the same reference.
  it('keeps a modal shown again in its place, so a later one stays on top', () => {
    const { list } = container();
    const [a, b] = [modalRefFor(freshId()), modalRefFor(freshId())];
    mountModal(a, list);
    mountModal(b, list);
    a.show(1);
    b.show(2);
    const before = list.refs;
    a.show(3);
    expect(ids(list)).toEqual([a.id, b.id]);
    expect(list.refs).not.toBe(before);
    expect(a.params).toBe(3);
  });

  it('gives every caller of one id the same record, ignoring a later visible flag', () => {
    const id = freshId();
    const first = modalRefFor(id);
    const second = modalRefFor(id, true);
    expect(second).toBe(first);
    expect(first.visible).toBe(false);
    expect(findModalRef(id)).toBe(first);
    expect(findModalRef('never-asked')).toBeUndefined();
  });

  // The private counter is shared by the whole module, so the check is on the step between two
  // ids, not on fixed values.
  it('numbers private refs and keeps them out of the registry', () => {
    const a = modalRefFor();
    const b = modalRefFor();
    expect(Number(b.id)).toBe(Number(a.id) + 1);
    expect(findModalRef(a.id)).toBeUndefined();
  });

  // Without a handler, show returns before storing params, so "early" is lost, while visible stays
  // true and makes mountModal list the ref.
  it('shows a ref shown before its component mounted, with params cleared', () => {
    const ref = modalRefFor<string>(freshId());
    ref.show('early');
    expect(ref.visible).toBe(true);
    const { list } = container();
    mountModal(ref, list);
    expect(ids(list)).toEqual([ref.id]);
    expect(ref.params).toBeUndefined();
  });

  it('runs onClose on the next turn after a hide, and not for a modal that was not shown', () => {
    const { list } = container();
    const ref = modalRefFor(freshId());
    mountModal(ref, list);
    const onClose = vi.fn();
    ref.onClose = onClose;
    // Nothing is listed yet, so remove returns false and closeIn stops before scheduling onClose.
    ref.hide();
    vi.runAllTimers();
    expect(onClose).not.toHaveBeenCalled();
    ref.show();
    ref.hide();
    expect(onClose).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(onClose).toHaveBeenCalledOnce();
    expect(list.refs).toEqual([]);
  });

  it('hides the modal shown last on a back press, and passes the press on with none', () => {
    const { list, back } = container();
    const appHandler = vi.fn(() => true);
    back.add(appHandler);
    const [a, b] = [modalRefFor(freshId()), modalRefFor(freshId())];
    mountModal(a, list);
    mountModal(b, list);
    // Shown in the reverse of mount order: b gets the lower shownAt, the list becomes [b, a], and
    // the first press hides a.
    b.show();
    a.show();
    expect(back.press()).toBe(true);
    expect(ids(list)).toEqual([b.id]);
    expect(back.press()).toBe(true);
    expect(ids(list)).toEqual([]);
    expect(appHandler).not.toHaveBeenCalled();
    back.press();
    expect(appHandler).toHaveBeenCalledOnce();
  });

  it('hides a modal shown after a screen took the back button before that screen is asked', () => {
    const { list, back } = container();
    const ref = modalRefFor(freshId());
    mountModal(ref, list);
    const screen = vi.fn(() => true);
    back.add(screen);
    // The list starts listening again at this show, which puts its listener ahead of the screen's.
    ref.show();
    expect(back.press()).toBe(true);
    expect(ref.visible).toBe(false);
    expect(screen).not.toHaveBeenCalled();
    back.press();
    expect(screen).toHaveBeenCalledOnce();
  });

  it('hides the later of two shows first when the earlier one mounted late', () => {
    const { list, back } = container();
    const [early, late] = [modalRefFor(freshId()), modalRefFor(freshId())];
    early.show();
    mountModal(late, list);
    late.show();
    // If early has shownAt 1 and late 2, this late arrival is inserted before late, giving [early,
    // late], so the press hides late.
    mountModal(early, list);
    back.press();
    expect(ids(list)).toEqual([early.id]);
  });

  it('asks a back handler added after the modals before them', () => {
    const { list, back } = container();
    const ref = modalRefFor(freshId());
    mountModal(ref, list);
    ref.show();
    back.add(() => true);
    back.press();
    expect(ref.visible).toBe(true);
  });

  it('takes a shown modal off the list when its component unmounts, running onClose', () => {
    const { list, back } = container();
    const ref = modalRefFor(freshId());
    const unmount = mountModal(ref, list);
    ref.onClose = vi.fn();
    ref.show();
    // Unmounting clears the handler first, so closeIn is given the list directly. The ref stays
    // visible, but a later show finds no handler and lists nothing.
    unmount();
    vi.runAllTimers();
    expect(list.refs).toEqual([]);
    expect(ref.onClose).toHaveBeenCalledOnce();
    expect(back.press()).toBe(false);
    ref.show();
    expect(list.refs).toEqual([]);
  });

  it('only complains when no container is above the modal', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ref = modalRefFor(freshId());
    mountModal(ref, missingList);
    ref.show();
    ref.hide();
    expect(log).toHaveBeenCalledWith(MISSING_CONTAINER);
    // One message from add and one from remove; mounting a hidden ref logs nothing.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
