/*
 * Draws a black strip at the bottom edge that slides in and out as messages come. A BarState
 * decides when to move and calls the motion object built here, which writes into BarText through
 * its captured setter and springs the vertical offset. Messages arrive by the message prop or by
 * the static show.
 */
import { useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { spring, useAnimatedValue } from '../../animation';
import { safeMargin, scale, SCREEN_WIDTH } from '../../layout';
import { font } from '../fonts';
import { BarState, mountBar, show } from './bottomBar';

const HIDDEN = scale(40);

// The text redraws on its own, so replacing it leaves the strip as it is.
function BarText({ bind }: { bind: (set: Dispatch<SetStateAction<string>>) => void }) {
  const [text, setText] = useState('');
  // A child's layout effects run before its parent's, so the setter is in place before mountBar
  // lets show reach this bar.
  useLayoutEffect(() => bind(setText), [bind]);
  return (
    <Text testID="bottom-bar-text" style={styles.text}>
      {text}
    </Text>
  );
}

function BottomBarBase({ message }: { message?: string }) {
  const offset = useAnimatedValue(HIDDEN);
  // A long text wraps onto more lines: hidden, the strip goes down by its whole height.
  const height = useRef(0);
  const setText = useRef<Dispatch<SetStateAction<string>> | null>(null);
  // Made once per mounted strip; its motion reads the refs at call time, so it uses the current
  // setter and height.
  const [bar] = useState(() => {
    let running: Animated.CompositeAnimation | null = null;
    return new BarState({
      stop: () => running?.stop(),
      write: (text) => setText.current?.(text),
      slide: (shown, delay) => {
        // With HIDDEN at 40, a measured height of 55 slides down 55, while 18 still slides down
        // 40.
        running = Animated.sequence([Animated.delay(delay), spring(offset, shown ? 0 : Math.max(HIDDEN, height.current))]);
        running.start();
      },
    });
  });
  useLayoutEffect(() => mountBar(bar), [bar]);
  // An undefined message leaves the strip alone, while an empty one hides it.
  useEffect(() => {
    if (message !== undefined) bar.show(message);
  }, [bar, message]);
  // Kept in state so that bind stays the same function and BarText's effect doesn't run again on
  // every draw.
  const [bind] = useState(() => (set: Dispatch<SetStateAction<string>>) => {
    setText.current = set;
  });
  return (
    <Animated.View
      testID="bottom-bar"
      pointerEvents="none"
      onLayout={(event) => (height.current = event.nativeEvent.layout.height)}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      <BarText bind={bind} />
    </Animated.View>
  );
}

/** The table's status strip at the bottom edge; `BottomBar.show` writes to the one mounted last. */
export const BottomBar = Object.assign(BottomBarBase, { show });

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    right: scale(100),
    minHeight: scale(18),
    maxWidth: SCREEN_WIDTH - scale(100) - safeMargin,
    paddingHorizontal: scale(10),
    paddingVertical: scale(1),
    backgroundColor: 'black',
    borderTopLeftRadius: scale(6),
    borderTopRightRadius: scale(6),
    justifyContent: 'center',
  },
  text: { color: 'white', fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12) },
});
