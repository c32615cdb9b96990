import type { Animated } from 'react-native';
import type { Card } from '../../cards';

/** The four motion values of one card's view. */
export interface CardDriver {
  x: Animated.Value;
  y: Animated.Value;
  rotateX: Animated.Value;
  rotateZ: Animated.Value;
}

/** What an interaction may call on the mounted card view. */
export interface CardInstance {
  glow(level: number): void;
}

/** The base of the objects that move one card on the table and take its gestures. */
export class Interaction {
  driver: CardDriver | undefined;
  instance: CardInstance | null | undefined;

  constructor(readonly card: Card) {}

  /** Called each time the card's view is drawn, before any animation of the card starts. */
  attachDriver(driver: CardDriver, instance: CardInstance | null): void {
    this.driver = driver;
    this.instance = instance;
  }

  /** Called when the interaction is replaced by one of another kind for the same card. */
  cleanUp(): void {}

  /** Called with a new object's arguments when the interaction is kept. */
  update(..._args: unknown[]): void {}
}
