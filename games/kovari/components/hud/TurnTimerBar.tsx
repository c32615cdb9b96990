/*
 * Slides a bar in at the bottom edge on the player's turn and empties it as time runs out. Two
 * animated values work apart: the game state moves the bar in and out, while timer updates set and
 * drain its length.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { spring, timing, useAnimatedValue } from '@lib/animation';
import type { KovariState, KovariUser } from '@lib/kovari-engine';
import { scale, SCREEN_WIDTH } from '@lib/layout';
import { useTransitionState } from '@lib/transition';
import { useTimer } from '../table/GameContext';
import { isPlayersTurn, turnCountdown } from './countdown';

const WIDTH = scale(400);
const HEIGHT = scale(8);

/** A red bar along the bottom edge that drains over the time left on the player's turn. */
export function TurnTimerBar({ seat }: { seat: KovariUser }) {
  const mine = useTransitionState((state: KovariState) => isPlayersTurn(state));
  const drop = useAnimatedValue(HEIGHT);
  const length = useAnimatedValue(0);

  useEffect(() => {
    // The cleanup stops this spring before the next one starts, so two springs do not pull on the
    // same value when the turn changes mid-slide.
    const move = spring(drop, mine ? 0 : HEIGHT);
    move.start();
    return () => move.stop();
  }, [mine, drop]);

  useTimer((timers) => {
    length.stopAnimation();
    const left = turnCountdown(timers, seat.profile.id);
    if (left <= 0) {
      length.setValue(0);
      return;
    }
    // The bar starts full whatever share of the turn is gone: with 7000 of 10000 ms left it still
    // begins at full width and empties in 7 s.
    length.setValue(1);
    timing(length, 0, { duration: left, easing: Easing.linear }).start();
  });
  useEffect(() => () => length.stopAnimation(), [length]);

  const width = length.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH] });
  return (
    <Animated.View pointerEvents="none" testID="turn-timer-bar" style={[styles.track, { transform: [{ translateY: drop }] }]}>
      <Animated.View testID="turn-timer-fill" style={[styles.fill, { width }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', bottom: 0, left: (SCREEN_WIDTH - WIDTH) / 2, width: WIDTH, height: HEIGHT },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2, backgroundColor: '#E0161E' },
});
