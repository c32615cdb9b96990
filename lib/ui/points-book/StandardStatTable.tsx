/*
 * Moves the score sheet between a small, tilted pose and its full, upright size. One animated
 * value, 0 for closed and 1 for open, drives every part of the pose. The toggle springs it to the
 * target that the game state gives or that a touch asks for, and reports start and finish so that
 * stacking and backdrop follow.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { showPointBook, STAGE_CALLING, type KovariState, type Room } from '../../kovari-engine';
import { getX, getY, scale } from '../../layout';
import { spring, useAnimatedValue } from '../../animation';
import { useTransitionState, useTransitionToggle, type ToggleEvent } from '../../transition';
import { pointBookIcon } from '../widgetPictures';
import { PointsBook } from './PointsBook';

/**
 * Halfway, range(v, 0.2, 1) gives 0.6. Nothing is clamped, so a spring that overshoots to 1.1
 * gives 1.08.
 */
const range = (v: Animated.Value, from: number, to: number) => v.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
const degrees = (v: Animated.Value, from: number, to: number) =>
  v.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${to}deg`] });

const isOpenStage = (state: KovariState): 0 | 1 => (showPointBook(state) ? 1 : 0);

/** The table's pull-out score sheet: it lies small on the table and opens by itself when a round ends. */
export function StandardStatTable({ room }: { room: Room }) {
  const v = useAnimatedValue(0);
  const [layer, setLayer] = useState<{ zIndex: number; open: boolean }>({ zIndex: -1, open: false });
  // Opening raises the sheet at once. Closing turns the backdrop off at once but keeps the zIndex
  // until the movement has finished, so the sheet does not drop behind its siblings on the way.
  const callback = ({ start, finished, open }: ToggleEvent) => {
    if (start && open) setLayer({ zIndex: 0, open: true });
    else if (start) setLayer((was) => ({ ...was, open: false }));
    else if (finished && !open) setLayer({ zIndex: -1, open: false });
  };
  const toggle = useTransitionToggle((value: Animated.Value, target: number) => spring(value, target), v, isOpenStage, { callback });
  // Calls are hidden only in a room with blind calls, and only while the calling stage lasts.
  const hideCalls = useTransitionState((state: KovariState) => room.allowBlindCall === true && state.stage === STAGE_CALLING);

  // Order matters: the moves stand before the scale, so their distances are not shrunk by the 0.2
  // of the closed pose.
  const transform = [
    { perspective: scale(800) },
    { translateX: range(v, getX(-200), getX(0)) },
    { translateY: range(v, getY(20), getY(-40)) },
    { rotateX: degrees(v, 40, 0) },
    { scale: range(v, 0.2, 1) },
    { rotate: degrees(v, -45, 0) },
  ];
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: layer.zIndex }]} pointerEvents="box-none" testID="stat-table">
      <Pressable
        testID="stat-table-backdrop"
        style={StyleSheet.absoluteFill}
        pointerEvents={layer.open ? 'auto' : 'none'}
        onPress={() => toggle.close()}
      />
      {/* A touch that starts on the closed book is taken here and opens it; on the open book it reaches the avatars. */}
      <Animated.View
        style={[styles.book, { transform }]}
        testID="stat-table-book"
        onStartShouldSetResponderCapture={() => toggle.isClose()}
        onResponderGrant={() => toggle.open()}
      >
        <PointsBook showCallValues={!hideCalls} />
      </Animated.View>
    </View>
  );
}

/**
 * Offset by half the picture's size, the book's centre starts at the parent's top left corner, and
 * the translations count from there.
 */
const styles = StyleSheet.create({
  book: {
    position: 'absolute',
    left: -scale(pointBookIcon.width) / 2,
    top: -scale(pointBookIcon.height) / 2,
  },
});
