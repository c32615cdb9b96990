import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';
import { getPrefs } from '@lib/frame';
import { ORIGIN_OFFSET_Y, perspective } from '@lib/layout';
import { useTransition, type Animate } from '@lib/transition';
import { Card, CardFaces, type CardDriver, type CardInstance, type CardPlace } from '@lib/ui';
import { Hand, type TableInteraction } from './cardObjects';

const degrees = (value: Animated.Value) => value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

/** Whether a released drag throws the card; distances and speeds are the gesture's raw values. */
export function isThrow(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>, tap: boolean): boolean {
  return tap ? gesture.dy < 5 : gesture.vy < -0.1 || gesture.dy < -20;
}

interface MotionProps {
  object: TableInteraction;
  driver: CardDriver;
  instance: RefObject<CardInstance | null>;
}

/** Moves the card as its current object says; drawn anew for each new object so that object animates from mount. */
function CardMotion({ object, driver, instance }: MotionProps) {
  useLayoutEffect(() => {
    object.attachDriver(driver, instance.current);
  });
  useTransition(
    object.animation as Animate<CardDriver, unknown>,
    driver,
    object.mapState as (state: unknown) => unknown,
  );
  return null;
}

const PLACES: Record<TableInteraction['kind'], CardPlace> = { hand: 'hand', played: 'played', sweep: 'taken' };

const ids = new WeakMap<TableInteraction, number>();
let nextId = 0;
function idOf(object: TableInteraction): number {
  let id = ids.get(object);
  if (id === undefined) ids.set(object, (id = nextId++));
  return id;
}

export interface TableCardProps {
  object: TableInteraction;
  /** Called when the player throws this hand card. */
  select: (hand: Hand) => void;
}

/**
 * One card of the table: its view keeps its motion values while the card changes role. A card keeps its object
 * while its role stays and moves by the store, so the table's changes draw only the cards that changed role.
 */
export const TableCard = memo(function TableCard({ object, select }: TableCardProps) {
  const [driver] = useState<CardDriver>(() => ({
    x: new Animated.Value(object.init.x),
    y: new Animated.Value(object.init.y),
    rotateX: new Animated.Value(object.init.rotateX),
    rotateZ: new Animated.Value(object.init.rotateZ),
  }));
  const [styles] = useState(() => ({
    // The layer tilts with the table about a line below the stage centre.
    container: {
      transform: [
        { perspective },
        { translateY: ORIGIN_OFFSET_Y },
        { rotateX: degrees(driver.rotateX) },
        { translateY: -ORIGIN_OFFSET_Y },
      ],
    },
    front: { transform: [{ translateX: driver.x }, { translateY: driver.y }, { rotateZ: degrees(driver.rotateZ) }] },
  }));
  const instance = useRef<CardInstance | null>(null);
  const latest = useRef({ object, select });
  useLayoutEffect(() => {
    latest.current = { object, select };
  });

  const [pan] = useState(() => {
    const hand = (): Hand | undefined => {
      const current = latest.current.object;
      return current instanceof Hand ? current : undefined;
    };
    const mayDrag = () => hand()?.active === true;
    return PanResponder.create({
      onStartShouldSetPanResponder: mayDrag,
      onMoveShouldSetPanResponder: mayDrag,
      onPanResponderGrant: () => hand()?.activate(),
      onPanResponderMove: (_event, gesture) => hand()?.shift(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        const current = hand();
        if (!current) return;
        // The preference may change while playing, so it is read at each release.
        if (current.active && isThrow(gesture, getPrefs('tap') !== false)) latest.current.select(current);
        else current.deactivate();
      },
      onPanResponderTerminate: () => hand()?.deactivate(),
    });
  });

  return (
    <>
      <Card
        ref={instance}
        image={CardFaces[object.card.code]}
        containerStyle={styles.container}
        frontStyle={styles.front}
        gestureHandlers={pan.panHandlers}
        testID={`card-${object.card.code}`}
        code={object.card.code}
        place={PLACES[object.kind]}
      />
      <CardMotion key={idOf(object)} object={object} driver={driver} instance={instance} />
    </>
  );
});
