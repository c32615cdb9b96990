/*
 * Reminds a player who lets a playing turn run on, with a pulsing label and one vibration. Each
 * new game state clears the earlier reminder and, if the player is to play, starts a fresh timeout
 * that later starts the pulse. The timeout and the animation live in refs, so handling them causes
 * no render.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { createSpring, useAnimatedValue } from '@lib/animation';
import { isTurnToPlay, type KovariState } from '@lib/kovari-engine';
import { CARD_HEIGHT, scale, SCREEN_WIDTH } from '@lib/layout';
import { vibrate } from '@lib/sound';
import { useTransitionController, useTransitionState } from '@lib/transition';

/** How long the player may think before being reminded. */
export const TURN_REMINDER_MS = 2000;

const WIDTH = scale(120);

/** "Your Turn", pulsing with one vibration once the player has let 2 s of a playing turn pass; never for calls. */
export function TurnWindow() {
  const state = useTransitionState((current: KovariState) => current);
  const { getState } = useTransitionController<KovariState, unknown>();
  const opacity = useAnimatedValue(0);
  const reminder = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // The handle stays set after the timeout has fired, so this one check covers both a waiting
    // reminder and a pulse already running. Resetting the opacity hides a label caught mid-pulse.
    if (reminder.current) {
      clearTimeout(reminder.current);
      reminder.current = null;
      pulse.current?.stop();
      pulse.current = null;
      opacity.setValue(0);
    }
    if (!isTurnToPlay(state)) return;
    reminder.current = setTimeout(() => {
      // The store is read again because the state captured by this effect may be out of date when
      // the timeout fires.
      if (!isTurnToPlay(getState())) return;
      vibrate();
      pulse.current = Animated.loop(
        Animated.sequence([Animated.delay(100), createSpring(opacity, 1), Animated.delay(100), createSpring(opacity, 0)]),
      );
      pulse.current.start();
    }, TURN_REMINDER_MS);
  }, [state, getState, opacity]);

  // The effect above returns no cleanup, so unmounting needs this one to end the timeout and the
  // loop.
  useEffect(
    () => () => {
      if (reminder.current) clearTimeout(reminder.current);
      pulse.current?.stop();
    },
    [],
  );

  return (
    <Animated.View pointerEvents="none" testID="turn-window" style={[styles.box, { opacity }]}>
      <Text style={styles.text}>Your Turn</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: CARD_HEIGHT,
    left: (SCREEN_WIDTH - WIDTH) / 2,
    width: WIDTH,
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  text: { color: 'white', fontSize: scale(16) },
});
