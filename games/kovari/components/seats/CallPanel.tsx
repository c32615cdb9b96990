/*
 * Lets the player make a call by pressing a number, with a "+" button that can unfold further
 * numbers. Visibility is worked out from the settled game state, the deal already called in and,
 * where asked for, the call timer; it then drives the spring, the touch handling and the onShown
 * report. A press hides the panel first and sends the call after, and a refusal undoes the hiding.
 * While hidden the panel stays in the tree, merely shrunk and faded.
 */
import { useEffect, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { trackGameCall } from '@lib/analytics';
import { spring, useAnimatedValue } from '@lib/animation';
import type { Timer } from '@lib/engine-core';
import { scale } from '@lib/layout';
import type { KovariState } from '@lib/kovari-engine';
import { isTurnToCall, STAGE_PLAYING } from '@lib/kovari-engine';
import { makeDisappearing, useTransitionState } from '@lib/transition';
import { AnimatedTouchable } from '@lib/ui';
import { font } from '../../constants';
import { useGameUser, useTimer } from '../table/GameContext';
import { callOptions, hasOwnCallTimer } from './seatLogic';
import { GOLD } from './seatStyles';

export interface CallPanelProps {
  /**
   * May throw or return a promise: a throw and a rejection are both treated as a refusal.
   */
  call: (call: number) => unknown;
  maxCall: number;
  /** Single-player tables: wait for the player's call timer, which starts once the re-deal window is over. */
  reshuffle: boolean;
  /** Told whether the panel shows, so that the layers it covers can step aside. */
  onShown?: (shown: boolean) => void;
}

const WIDTH = 224;
/**
 * Used for opacity and scale alike, so the hidden panel is a hundredth of its size and almost
 * transparent.
 */
const HIDDEN = 0.01;
// The panel grows out of a point right of and below its centre, near the player's own seat.
const PIVOT = { x: scale(110), y: scale(100) };

function CallPanelBody({ call, maxCall, reshuffle, onShown }: CallPanelProps) {
  const seat = useGameUser();
  // Once set, this stays true while the component is mounted, and it matters only when reshuffle
  // is set.
  const [timerReady, setTimerReady] = useState(false);
  const [expanded, setExpanded] = useState(false);
  useTimer((timers: Timer[]) => {
    if (hasOwnCallTimer(timers, seat.profile.id)) setTimerReady(true);
  });
  // Read from the settled state: the panel opens once the dealt cards have landed.
  const turn = useTransitionState((_state: KovariState, settled: KovariState) => isTurnToCall(settled));
  const deal = useTransitionState((_state: KovariState, settled: KovariState) => settled.dealCount);
  // The deal whose call has gone out: the panel hides at once, and comes back if the table refuses the call.
  const [calledIn, setCalledIn] = useState<number>();
  // After a call in deal 3 the panel stays hidden while the deal count is 3; at 4 the mark no
  // longer matches, so nothing has to reset it.
  const visible = turn && calledIn !== deal && (!reshuffle || timerReady);
  const shown = useAnimatedValue(HIDDEN);
  useEffect(() => spring(shown, visible ? 1 : HIDDEN).start(), [shown, visible]);
  // The cleanup reports false before each new report and on unmount, so covered layers are not
  // left aside. Pass a stable onShown, since a new function on each render would repeat the false
  // and true pair.
  useEffect(() => {
    onShown?.(visible);
    return () => onShown?.(false);
  }, [onShown, visible]);

  const { calls, more } = callOptions(maxCall, expanded);
  // Clearing the mark shows the panel again only if it is still the player's turn.
  const refused = (error: unknown) => {
    console.warn('CallPanel::call refused', error instanceof Error ? error.message : String(error));
    setCalledIn(undefined);
  };
  const press = (value: number) => {
    // Marked before the call goes out: a call that throws at once then clears the mark last. Set
    // afterwards, the mark would override the refusal and keep the panel hidden.
    setCalledIn(deal);
    try {
      const result = call(value);
      if (result instanceof Promise) result.catch(refused);
    } catch (error) {
      refused(error);
    }
  };
  const open = () => {
    // Has to come before the state change, as it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    trackGameCall(String(maxCall));
    setExpanded(true);
  };

  // Scales about PIVOT instead of the centre. At scale 0.01 the panel's centre moves 108.9 units
  // right (110 - 1.1), almost onto the pivot; at 1 the shifts cancel out.
  const transform = [
    { translateX: PIVOT.x },
    { translateY: PIVOT.y },
    { scale: shown },
    { translateX: -PIVOT.x },
    { translateY: -PIVOT.y },
  ];
  return (
    <Animated.View
      testID="call-panel"
      accessibilityLabel={visible ? 'shown' : 'hidden'}
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.panel, { opacity: shown, transform }]}
    >
      <View style={styles.glowTop} />
      <View style={styles.glowCenter}>
        <Text allowFontScaling={false} style={styles.title}>
          Your Call
        </Text>
        <View style={styles.row}>
          {calls.map((value) => (
            <CallButton key={value} testID={`call-${value}`} label={String(value)} onPress={() => press(value)} />
          ))}
          {more ? <CallButton testID="call-more" label="+" onPress={open} /> : null}
        </View>
      </View>
      <View style={styles.glowBottom} />
    </Animated.View>
  );
}

function CallButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <AnimatedTouchable testID={testID} onPress={onPress} style={styles.circle}>
      <Text allowFontScaling={false} style={styles.number}>
        {label}
      </Text>
    </AnimatedTouchable>
  );
}

/** The player's call buttons, there in every stage but play and shown on the player's turn to call. */
export const CallPanel = makeDisappearing((state: KovariState) => state.stage !== STAGE_PLAYING)(CallPanelBody);

/**
 * With its margins a button takes 50 units, and the panel has 204 inside its borders and padding,
 * so four fit on a line and a fifth wraps.
 */
const CIRCLE = 44;

/**
 * The three glow views stack into one frame: top and bottom leave out the border that faces the
 * centre.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', right: scale(20), bottom: scale(50), width: scale(WIDTH) },
  glowTop: {
    height: scale(12),
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    backgroundColor: 'rgba(24, 16, 8, 0.9)',
    borderWidth: scale(2),
    borderBottomWidth: 0,
    borderColor: GOLD,
  },
  glowCenter: {
    backgroundColor: 'rgba(24, 16, 8, 0.9)',
    borderLeftWidth: scale(2),
    borderRightWidth: scale(2),
    borderColor: GOLD,
    paddingHorizontal: scale(8),
    alignItems: 'center',
  },
  glowBottom: {
    height: scale(12),
    borderBottomLeftRadius: scale(16),
    borderBottomRightRadius: scale(16),
    backgroundColor: 'rgba(24, 16, 8, 0.9)',
    borderWidth: scale(2),
    borderTopWidth: 0,
    borderColor: GOLD,
  },
  title: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(16), color: GOLD, marginBottom: scale(6) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  circle: {
    width: scale(CIRCLE),
    height: scale(CIRCLE),
    borderRadius: scale(CIRCLE / 2),
    margin: scale(3),
    backgroundColor: '#B3261E',
    borderWidth: scale(2),
    borderColor: '#FFD77A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: font.Number, fontSize: scale(26), color: 'white', lineHeight: scale(30) },
});
