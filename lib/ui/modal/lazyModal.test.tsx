// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyModal } from './lazyModal';
import { modalRefFor } from './named';
import { createModal, ModalContainer, type ModalProps } from './NamedModals';

/**
 * A show whose params got lost on the way would read "hello -", which tells it apart from a modal
 * that isn't drawn at all.
 */
const Greeting = createModal<ModalProps<string>, string>(({ modal }) => <span data-testid="greeting">{`hello ${modal.params ?? '-'}`}</span>);
const greeting = () => screen.queryByTestId('greeting')?.textContent ?? null;
/** The test ids drawn, in page order. */
const drawn = () => screen.getAllByTestId(/./).map((element) => element.dataset.testid);

/** A lazy Greeting whose code arrives when the test says. */
function deferredGreeting() {
  // Does nothing until load runs and puts the promise's resolver here, so the modal must be shown
  // before arrive has an effect.
  let arrive: (component: ComponentType<ModalProps<string>>) => void = () => {};
  const load = vi.fn(() => new Promise<ComponentType<ModalProps<string>>>((done) => (arrive = done)));
  // The async act also waits for the promise callbacks, so the loaded modal has mounted and
  // received its show by the time arrive returns.
  return { Lazy: lazyModal<ModalProps<string>, string>(load), load, arrive: () => act(async () => arrive(Greeting)) };
}

describe('lazyModal', () => {
  it('fetches nothing until shown, then shows the loaded modal with the params of that show', async () => {
    const { Lazy, load, arrive } = deferredGreeting();
    // The registry outlives a test and keeps each ref's visible flag, so every test here takes ids
    // of its own.
    const modal = modalRefFor<string>('lazy-greeting');
    render(<ModalContainer><Lazy modal={modal} /></ModalContainer>);
    expect(load).not.toHaveBeenCalled();

    act(() => modal.show('there'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(greeting()).toBeNull();
    await arrive();
    // Mounting the real modal clears the params; they are back because LazyModal's layout effect,
    // which runs after its child's, repeats the show with the params it kept.
    expect(greeting()).toBe('hello there');

    // Loaded, it is the plain modal: hides and shows again with new params.
    act(() => modal.hide());
    expect(greeting()).toBeNull();
    act(() => modal.show('again'));
    expect(greeting()).toBe('hello again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a modal hidden before its code arrived hidden', async () => {
    const { Lazy, arrive } = deferredGreeting();
    const modal = modalRefFor<string>('lazy-hidden');
    render(<ModalContainer><Lazy modal={modal} /></ModalContainer>);
    act(() => modal.show('soon'));
    act(() => modal.hide());
    // The hide dropped the kept show and cleared visible, so the arriving modal mounts without
    // being listed.
    await arrive();
    expect(greeting()).toBeNull();
  });

  it('lies beneath a modal shown after it, however late its code arrives', async () => {
    const { Lazy, arrive } = deferredGreeting();
    const Keypad = createModal(() => <span data-testid="keypad" />);
    const modal = modalRefFor<string>('lazy-beneath');
    const keypad = modalRefFor('keypad-above');
    render(<ModalContainer><Lazy modal={modal} /><Keypad modal={keypad} /></ModalContainer>);
    act(() => {
      modal.show('under');
      keypad.show();
    });
    await arrive();
    // The list orders by shownAt, set at the moment of each show: the greeting has the lower
    // number and is inserted before the keypad already listed.
    expect(drawn()).toEqual(['greeting', 'keypad']);

    // Shown again once hidden, it comes to the top.
    act(() => modal.hide());
    // Only a show of a hidden modal takes a new number. The hide before it is what lets the
    // greeting pass the keypad.
    act(() => modal.show('over'));
    expect(drawn()).toEqual(['keypad', 'greeting']);
  });
});
