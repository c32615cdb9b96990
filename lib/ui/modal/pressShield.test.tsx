// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalRefFor } from './named';
import { createModal, ModalContainer, type ModalProps } from './NamedModals';
import { ModalProvider, useModal, type ModalHandle } from './ModalProvider';
import { DOUBLE_TAP_MS } from './pressShield';

const Dialog = createModal<ModalProps>(() => <span data-testid="dialog" />);
const shielded = () => screen.queryByTestId('press-shield') !== null;

/**
 * Set while StackHolder renders, so the stack layer's show and hide can be called from outside
 * React.
 */
let stackHandle: ModalHandle | undefined;
function StackHolder() {
  stackHandle = useModal(() => <span data-testid="dialog" />);
  return null;
}

/** Each kind of layer, drawn with a way to show and hide it. */
const layers = {
  named: () => {
    // Named refs stay registered between tests, so a random id avoids picking up a record left
    // visible by an earlier one.
    const modal = modalRefFor(`shield-${Math.random()}`);
    render(<ModalContainer><Dialog modal={modal} /></ModalContainer>);
    return modal;
  },
  stack: () => {
    render(<ModalProvider><StackHolder /></ModalProvider>);
    // The handle is read at call time, after render has assigned it.
    return { show: () => stackHandle?.show(), hide: () => stackHandle?.hide() };
  },
};

describe.each(Object.entries(layers))('the press shield over %s layers', (_kind, draw) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes presses for a double tap window after a layer closes, and not while one opens', () => {
    const layer = draw();
    expect(shielded()).toBe(false);
    act(() => layer.show());
    expect(shielded()).toBe(false);
    act(() => layer.hide());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(shielded()).toBe(true);
    // Both sides of the limit: with a window of 300, the shield is still there at 299 ms and gone
    // at 300.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shielded()).toBe(false);
  });

  // The layer count goes 0, 1, 0, 1. The last rise runs the effect's cleanup, which clears the
  // timer and lowers the shield without waiting. Running out the old window then confirms that the
  // reopened dialog stays.
  it('drops at once when a layer opens within the window', () => {
    const layer = draw();
    act(() => layer.show());
    act(() => layer.hide());
    act(() => layer.show());
    expect(shielded()).toBe(false);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.queryByTestId('dialog')).not.toBeNull();
  });
});
