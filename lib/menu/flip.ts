import { Animated } from 'react-native';
import { scale } from '../layout';

/** Where a card stands: -1 out of sight (another card is open), 0 in the fan, 1 open. */
export type CardPosition = -1 | 0 | 1;

/** Whether a card's back is drawn: 0 not drawn, 1 drawn and touchable (open), 2 drawn while it flips back. */
export type BackPresence = 0 | 1 | 2;

/** The position of card id while the selection is `selection` (0 or nothing: no card open). */
export function cardPosition(selection: number | null | undefined, id: number): CardPosition {
  if (!selection) return 0;
  return selection === id ? 1 : -1;
}

export function backPresence(selection: number | null | undefined, previous: number | null | undefined, id: number): BackPresence {
  if (selection === id) return 1;
  if (previous === id) return 2;
  return 0;
}

const INPUT = [-1, 0, 1];
const PIVOT = 2000;

/**
 * The values of each step of the flip at positions -1, 0 and 1 (drop in design units, turns in degrees); the sign
 * of angle sets the flip's direction.
 */
export function flipFrames(angle: number) {
  const forward = angle > 0;
  return {
    drop: [330, 0, 0],
    turn: [0, angle, 0],
    front: forward ? [0, 0, 180] : [0, 0, -180],
    back: forward ? [180, 180, 360] : [180, 180, 0],
  };
}

const degrees = (values: readonly number[]) => values.map((v) => `${v}deg`);

/** The styles of a card's front and back, driven by its position value. */
export function createFlipAnimation(angle: number, value: Animated.Value) {
  const frames = flipFrames(angle);
  const at = <T extends number | string>(output: T[]) =>
    value.interpolate({ inputRange: INPUT, outputRange: output as number[] | string[], extrapolate: 'clamp' });
  const face = (turnY: readonly number[]) => ({
    backfaceVisibility: 'hidden' as const,
    transform: [
      { perspective: 800 },
      { translateY: at(frames.drop.map(scale)) },
      { translateY: scale(PIVOT) },
      { rotate: at(degrees(frames.turn)) },
      { translateY: -scale(PIVOT) },
      { rotateY: at(degrees(turnY)) },
    ],
  });
  return { frontStyle: face(frames.front), backStyle: face(frames.back) };
}
