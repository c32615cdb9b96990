/*
 * Shows a notice that animates itself in when mounted and, if given a delay, out again. The first
 * delay is held in state and drives a single animation sequence, which the effect starts and its
 * cleanup stops. Moving out of view doesn't unmount the panel or call back to its parent, so the
 * parent decides when to remove it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { timing, useAnimatedValue } from '@lib/animation';
import { scale } from '@lib/layout';
import { font } from '@lib/ui';

export interface NotificationPanelProps {
  title: string;
  buttonTitle: string;
  onPress?: () => void;
  /**
   * How long the panel rests in view, counted from the end of the slide down. Without it, or with
   * 0, the panel stays.
   */
  disappearDelayInMs?: number;
}

/**
 * The vertical offset at which the panel starts and to which it returns; 0 is its resting place.
 */
const ABOVE = -scale(160);

/** A panel that slides down from the top with a title and a button; with a delay it slides back up after it. */
export function NotificationPanel({ title, buttonTitle, onPress, disappearDelayInMs }: NotificationPanelProps) {
  const [delay] = useState(disappearDelayInMs);
  // The comparison also catches a delay that is added or taken away later, not just a different
  // number.
  if (disappearDelayInMs !== delay) throw new Error(`Prop ${disappearDelayInMs} should not change. Not supported`);
  const y = useAnimatedValue(ABOVE);
  useEffect(() => {
    const steps = [timing(y, 0, { duration: 1000 })];
    // With a delay of 5000 the panel slides for 1000 ms, rests for 5000 and leaves in 500, so it
    // is gone after 6500 ms.
    if (delay) steps.push(Animated.delay(delay), timing(y, ABOVE, { duration: 500 }));
    const motion = Animated.sequence(steps);
    motion.start();
    return () => motion.stop();
  }, [y, delay]);
  return (
    <Animated.View testID="notification-panel" style={[styles.panel, { transform: [{ translateY: y }] }]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID="notification-panel-button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{buttonTitle}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: scale(10),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    borderRadius: scale(10),
    paddingVertical: scale(6),
    paddingLeft: scale(14),
    paddingRight: scale(6),
  },
  title: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), color: '#222', marginRight: scale(12) },
  button: { backgroundColor: '#2B2B2B', borderRadius: scale(8), paddingVertical: scale(5), paddingHorizontal: scale(12) },
  buttonText: { fontFamily: font.Button, fontSize: scale(12), color: 'white', textTransform: 'uppercase' },
});
