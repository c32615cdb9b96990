import { Animated } from 'react-native';
import type { Card } from '@lib/cards';
import { getPrefs } from '@lib/frame';
import { STAGE_CALLING, type KovariState } from '@lib/kovari-engine';
import { play, Sounds } from '@lib/sound';
import type { StoreAnimation } from '@lib/transition';
import { Interaction, type CardDriver } from '@lib/ui';
import { CENTER, HAND_START, handX, handY, onTable, PLAY_START, type CardPosition } from './cardPositions';

// The web has no native driver; every card moves on the JS thread.
const useNativeDriver = false;

interface SpringConfig {
  tension: number;
  friction: number;
}

const QUICK: SpringConfig = { tension: 50, friction: 10 };
const SLOW: SpringConfig = { tension: 10, friction: 4 };
const THROW: SpringConfig = { tension: 150, friction: 20 };
const THROW_FAST: SpringConfig = { tension: 200, friction: 17 };
const SWEEP: SpringConfig = { tension: 40, friction: 10 };
const SWEEP_SOUND_DELAY = 300;

function springs(driver: CardDriver, to: Partial<CardPosition>, config: SpringConfig): Animated.CompositeAnimation {
  const moves = (Object.keys(to) as (keyof CardPosition)[]).map((key) =>
    Animated.spring(driver[key], { toValue: to[key] ?? 0, ...config, useNativeDriver }),
  );
  return Animated.parallel(moves);
}

/** Holds the store for ms only; what moves the card runs on by itself. */
function wait(ms: number): StoreAnimation {
  return {
    start(callback) {
      if (ms <= 0) callback?.({ finished: true });
      else setTimeout(() => callback?.({ finished: true }), ms);
    },
  };
}

const fast = () => getPrefs('fastGameSpeed') === true;

/** Every card object the cards layer draws. */
export type TableInteraction = Hand | Played | Sweep;

interface HandTarget {
  deal: boolean;
  active: boolean;
  index: number;
  size: number;
}

/** A card in the player's hand: dealt in, spaced along the bottom edge, raised while it may be played. */
export class Hand extends Interaction {
  readonly kind = 'hand';
  readonly init: CardPosition = HAND_START;

  constructor(
    card: Card,
    public active: boolean,
    public index: number,
    public size: number,
    public turn: number,
  ) {
    super(card);
  }

  update(active: boolean, index: number, size: number, turn: number): void {
    this.active = active;
    this.index = index;
    this.size = size;
    this.turn = turn;
  }

  cleanUp(): void {
    this.active = false;
  }

  readonly mapState = (state: KovariState): HandTarget => ({
    deal: state.stage === STAGE_CALLING,
    active: this.active,
    index: this.index,
    size: this.size,
  });

  readonly animation = (driver: CardDriver, target: HandTarget): StoreAnimation => {
    try {
      this.instance?.glow(target.active ? 1 : 0);
    } catch {
      // The glow shows nothing; a failure there must not stop the card.
    }
    const to = { x: handX(target.index, target.size), y: handY(target.active), rotateX: 0, rotateZ: 0 };
    if (target.deal) {
      // The last card moves first.
      const delay = (13 - target.index) * (fast() ? 5 : 20);
      return Animated.sequence([Animated.delay(delay), springs(driver, to, SLOW)]);
    }
    springs(driver, to, QUICK).start();
    return wait(fast() ? 0 : 300);
  };

  activate(): void {}

  /** Follows the finger vertically from the raised place. */
  shift(dy: number): void {
    this.driver?.y.setValue(handY(true) + dy);
  }

  /** Springs back into its place in the row, raised and lit as it now stands. */
  deactivate(): void {
    const driver = this.driver;
    if (!driver) return;
    try {
      this.instance?.glow(this.active ? 1 : 0);
    } catch {
      // The glow shows nothing; a failure there must not stop the card.
    }
    const x = handX(this.index, this.size);
    const y = handY(this.active);
    springs(driver, { x, y }, QUICK).start(() => {
      driver.x.setValue(x);
      driver.y.setValue(y);
    });
  }
}

interface PlayedTarget {
  place: CardPosition;
  own: boolean;
}

/** A card thrown to the middle of the table by a seat (relative to the player). */
export class Played extends Interaction {
  readonly kind = 'played';
  readonly init: CardPosition;
  private readonly target: PlayedTarget;

  constructor(
    card: Card,
    readonly seat: number,
    readonly own = false,
  ) {
    super(card);
    this.init = onTable(PLAY_START[seat]);
    this.target = { place: onTable(CENTER[seat]), own };
  }

  readonly mapState = (): PlayedTarget => this.target;

  readonly animation = (driver: CardDriver, target: PlayedTarget): StoreAnimation => {
    play(Sounds.playingSound);
    const move = springs(driver, target.place, fast() ? THROW_FAST : THROW);
    if (!target.own) return move;
    // The player's own throw flies at once and never holds the table back.
    move.start();
    return wait(0);
  };
}

/** A card of a finished hand carried from where it was played to the seat that took the hand. */
export class Sweep extends Interaction {
  readonly kind = 'sweep';
  readonly init: CardPosition;
  private readonly target: CardPosition;

  constructor(
    card: Card,
    readonly taker: number,
    readonly seat: number,
  ) {
    super(card);
    this.init = onTable(CENTER[seat]);
    this.target = onTable(PLAY_START[taker]);
  }

  readonly mapState = (): CardPosition => this.target;

  readonly animation = (driver: CardDriver, target: CardPosition): StoreAnimation => {
    setTimeout(() => play(Sounds.sweep), SWEEP_SOUND_DELAY);
    return Animated.sequence([Animated.delay(fast() ? 50 : 200), springs(driver, target, SWEEP)]);
  };
}
