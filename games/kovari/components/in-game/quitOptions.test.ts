/*
 * Checks which choices the quit dialog offers and that an exit is reported before it is carried
 * out. The choices follow from which actions a screen supplies, and the wrapped actions are run
 * against recording stubs to expose their order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Room } from '@lib/kovari-engine';
import { quitChoices, wrapExitActions, type ScreenExitActions } from './quitOptions';

const noop = () => {};
/**
 * The cast is enough because the room is only handed through to the tracker, which is a stub here.
 */
const room = { category: 'single' } as Room;

describe('quit dialog choices', () => {
  it.each<[string, ScreenExitActions, string[]]>([
    ['single player and hotspot host', { quitGame: noop, restartGame: noop, saveAndQuit: noop }, ['restart', 'quit', 'save_and_exit']],
    ['online, private and hotspot client', {}, ['quit']],
  ])('%s', (_mode, actions, choices) => {
    expect(quitChoices(actions)).toEqual(choices);
  });

  it('reports each exit before the screen acts on it', () => {
    // Tracker and actions push into one list, so it proves the order between them, which separate
    // call counts could not.
    const order: string[] = [];
    const track = vi.fn((_room: Room, type: string, stage: string) => order.push(`track ${type} ${stage}`));
    const wrapped = wrapExitActions(
      room,
      { quitGame: () => order.push('quit'), restartGame: () => order.push('restart'), saveAndQuit: () => order.push('save') },
      () => 'mid',
      track,
    );
    wrapped.quitGame();
    wrapped.restartGame?.();
    wrapped.saveAndQuit?.();
    expect(order).toEqual(['track quit mid', 'quit', 'track restart mid', 'restart', 'track save_and_exit mid', 'save']);
  });

  it('reports a quit even when the screen has nothing to do, and offers nothing else', () => {
    const track = vi.fn();
    const wrapped = wrapExitActions(room, {}, () => 'early', track);
    wrapped.quitGame();
    expect(track).toHaveBeenCalledWith(room, 'quit', 'early');
    // Undefined rather than a function that does nothing, so a missing action can still be told
    // from one the screen supports.
    expect(wrapped.restartGame).toBeUndefined();
    expect(wrapped.saveAndQuit).toBeUndefined();
  });
});
