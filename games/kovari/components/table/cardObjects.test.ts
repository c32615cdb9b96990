// @vitest-environment jsdom
// The platform's animations finish at once under test; the waits that are our own are checked here.
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Card } from '@lib/cards';
import { writePrefs } from '@lib/frame';
import { STAGE_PLAYING, type KovariState } from '@lib/kovari-engine';
import { setSoundService, SoundRecorder } from '@lib/platform/sound';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import type { CardDriver } from '@lib/ui';
import { Hand, Played, Sweep, type TableInteraction } from './cardObjects';
import { CENTER, handX } from './cardPositions';

/**
 * One recorder serves the whole file, so its plays are emptied before each test.
 */
const sounds = new SoundRecorder();
setSoundService(sounds);
setKeyValueStorage(new MemoryStorage());

const card = Card.getByCode('QS');
/**
 * Only the stage is filled in; the cast covers the rest, so any other field reads as undefined.
 */
const playing = { stage: STAGE_PLAYING } as KovariState;

/**
 * Starts the driver at the object's own initial place, as TableCard does, and gives it a card
 * whose glow does nothing.
 */
function attach(object: TableInteraction): CardDriver {
  const { x, y, rotateX, rotateZ } = object.init;
  const driver = { x: new Animated.Value(x), y: new Animated.Value(y), rotateX: new Animated.Value(rotateX), rotateZ: new Animated.Value(rotateZ) };
  object.attachDriver(driver, { glow: () => {} });
  return driver;
}

/** Starts what the object gives the store for the state; tells when the store would go on. */
function run(object: TableInteraction, state: KovariState) {
  // Done fires when the returned animation completes, which is how long the table is held, while
  // the card itself may still be moving. The x is a function so that each call reads the value of
  // that moment, through a method the public types do not show.
  const driver = attach(object);
  const done = vi.fn();
  const animate = object.animation as (driver: CardDriver, target: unknown) => Animated.CompositeAnimation;
  animate(driver, (object.mapState as (state: KovariState) => unknown)(state)).start(done);
  return { driver, done, x: () => (driver.x as unknown as { __getValue(): number }).__getValue() };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Empties the same array in place.
  sounds.plays.length = 0;
  writePrefs('fastGameSpeed', false);
});
// Drops timers still waiting, such as those of a card in flight, before the real clock returns.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('card animations', () => {
  it.each([
    [false, 300],
    [true, 0],
  ])('re-spaces the hand at once and holds the table %s fast for %i ms', (fast, hold) => {
    writePrefs('fastGameSpeed', fast);
    const { x, done } = run(new Hand(card, false, 0, 1, 0), playing);
    // For a hold of 300 this stops at 299, where done must not have come. For a hold of 0 it
    // advances nothing, and the early check is skipped.
    vi.advanceTimersByTime(Math.max(0, hold - 1));
    if (hold > 0) expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    // With 0 digits the match allows a difference of less than 0.5, enough for a spring that has
    // all but settled.
    expect(x()).toBeCloseTo(handX(0, 1), 0);
  });

  it("flies a thrown card to its seat's centre place with the throw sound, the player's own without holding the table", () => {
    const own = run(new Played(card, 0, true), playing);
    // Checked before any time passes: the player's own throw lets the table go on at once.
    expect(own.done).toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(own.x()).toBeCloseTo(CENTER[0].x, 0);
    const other = run(new Played(Card.getByCode('KS'), 1), playing);
    vi.advanceTimersByTime(5000);
    expect(other.x()).toBeCloseTo(CENTER[1].x, 0);
    // Both cards have flown by now, and exactly one matching file is expected from the two throws
    // together.
    expect(sounds.files().filter((file) => /playing_card/.test(file))).toHaveLength(1);
  });

  // The 300 ms wait is the same at both speeds, so the fast setting must not shorten it.
  it.each([false, true])('plays the sweep sound 300 ms after the sweep begins (fast %s)', (fast) => {
    writePrefs('fastGameSpeed', fast);
    run(new Sweep(card, 2, 0), playing);
    vi.advanceTimersByTime(299);
    expect(sounds.files().some((file) => /sweep/.test(file))).toBe(false);
    vi.advanceTimersByTime(1);
    expect(sounds.files().some((file) => /sweep/.test(file))).toBe(true);
    sounds.plays.forEach((play) => play.finish());
  });

  it('springs a card that was not thrown back into its row', () => {
    // An active card at index 2 in a row of 5, so the place to return to is handX(2, 5).
    const hand = new Hand(card, true, 2, 5, 4);
    const driver = attach(hand);
    hand.shift(15);
    hand.deactivate();
    vi.advanceTimersByTime(3000);
    // An exact match, unlike the flights above: the spring must end on its target and not merely
    // near it.
    expect((driver.x as unknown as { __getValue(): number }).__getValue()).toBe(handX(2, 5));
    hand.cleanUp();
    // TableCard lets a card be dragged only while active is true, so a cleaned-up card can no
    // longer be picked up.
    expect(hand.active).toBe(false);
  });
});
