import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { trackReshufflePress } from '@lib/analytics';
import { spring, timing, useAnimatedValue } from '@lib/animation';
import type { Timer } from '@lib/engine-core';
import { useUser } from '@lib/frame';
import { ReshuffleTimer, type Room } from '@lib/kovari-engine';
import { scale, SCREEN_HEIGHT } from '@lib/layout';
import { JoinRoomButton } from '../components/play/JoinRoomButton';
import { useTimer } from '../components/table/GameContext';
import { RESHUFFLE_CASH } from '../constants';
import { useLocale } from '../locale';

export interface ReshuffleDialogProps {
  /** Deals the round again; says whether the table did (only then is the diamond charged). */
  onShuffle: () => boolean;
  /** Accepted for the dialog's callers; the offer simply runs out. */
  onCancel?: () => void;
  room: Room;
}

const PANEL_HEIGHT = 105;
const BAR_WIDTH = 180;
// The hidden place: half the stage plus half the panel above the resting place.
const HIDDEN = -(SCREEN_HEIGHT / 2 + scale(PANEL_HEIGHT / 2));

/** The single-player offer to deal the round again for a diamond while the re-deal window is open. */
export function ReshuffleDialog({ onShuffle, room }: ReshuffleDialogProps) {
  const dictionary = useLocale();
  const user = useUser();
  const [deadline, setDeadline] = useState<number>();
  const offset = useAnimatedValue(HIDDEN);
  const fill = useAnimatedValue(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useTimer((timers: Timer[]) => {
    const timer = [...timers].reverse().find((entry) => entry instanceof ReshuffleTimer);
    setDeadline(timer ? Date.now() + Math.max(0, timer.realTimeInterval) : undefined);
  });

  useEffect(() => {
    running.current?.stop();
    if (deadline === undefined) {
      const back = spring(offset, HIDDEN);
      running.current = back;
      back.start(({ finished }) => finished && fill.setValue(0));
      return;
    }
    const slide = spring(offset, 0);
    running.current = slide;
    slide.start(({ finished }) => {
      if (!finished) return;
      const drain = timing(fill, -scale(BAR_WIDTH), { duration: Math.max(0, deadline - Date.now()) });
      running.current = drain;
      drain.start(({ finished: drained }) => drained && setDeadline(undefined));
    });
  }, [deadline, offset, fill]);

  // The button itself opens the shop instead while the player cannot pay.
  const cost = useMemo(() => ({ ...room, fee: RESHUFFLE_CASH }), [room]);
  const press = () => {
    if (deadline === undefined) return;
    trackReshufflePress(String(RESHUFFLE_CASH), room.category);
    setDeadline(undefined);
    // Only a re-deal the table made costs the diamond.
    if (!onShuffle()) return;
    user.update((data) => data.account.incr('cash', -RESHUFFLE_CASH));
  };

  return (
    <Animated.View
      testID="reshuffle-dialog"
      pointerEvents={deadline === undefined ? 'none' : 'box-none'}
      style={[styles.place, { transform: [{ translateY: offset }] }]}
    >
      <View style={styles.panel} testID={deadline === undefined ? undefined : 'reshuffle-open'}>
        <Text allowFontScaling={false} style={styles.title}>
          {dictionary.lcReshuffleDialogTitle}
        </Text>
        <View style={styles.bar}>
          <Animated.View style={[styles.fill, { transform: [{ translateX: fill }] }]} />
        </View>
        <JoinRoomButton testID="reshuffle-button" room={cost} label={dictionary.lcReshuffle} onPress={press} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: scale(40), left: 0, right: 0, alignItems: 'center' },
  panel: {
    height: scale(PANEL_HEIGHT),
    width: scale(240),
    borderRadius: scale(10),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: scale(6),
  },
  title: { color: 'white', fontSize: scale(14) },
  bar: { width: scale(BAR_WIDTH), height: scale(10), borderRadius: scale(5), backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  fill: { width: scale(BAR_WIDTH), height: scale(10), backgroundColor: '#3CB043' },
});
