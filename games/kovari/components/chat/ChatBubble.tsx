/*
 * Shows the phrase a seat says to itself as a bubble at that seat, then removes it. `ChatBubble`
 * listens for chat events and holds the latest phrase; `Bubble` draws and times that one phrase. A
 * bubble is first laid out invisible, because its place depends on its size, and springs in once
 * the size is known. After the delay it springs out and reports through `onGone`, which clears the
 * phrase.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { spring } from '@lib/animation';
import { scale } from '@lib/layout';
import { Image } from '@lib/ui';
import { font } from '../../constants';
import { useGameEvent } from '../table/GameContext';
import { phraseOf } from './chatMessages';
import { bubblePointer } from './pictures';
import { bubbleBoxPlace, type PointerDirection } from './positions';

/**
 * `playerId` is taken at mount and later changes are ignored, so a parent must key the bubble by
 * player. `disappearDelay` is in milliseconds.
 */
export interface ChatBubbleProps {
  playerId: string;
  pos: number;
  pointerDirection: PointerDirection;
  left: number;
  top: number;
  disappearDelay: number;
}

interface BubbleProps extends Omit<ChatBubbleProps, 'playerId'> {
  text: string;
  onGone: () => void;
}

/** One shown phrase: measured unseen, sprung in, sprung out after the delay. */
function Bubble({ text, pos, pointerDirection, left, top, disappearDelay, onGone }: BubbleProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const shown = useRef(new Animated.Value(0.01)).current;
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeps the first measurement: a new object on a later layout would rerun the effect and start
    // the delay again.
    setSize((known) => known ?? { width, height });
  }, []);
  useEffect(() => {
    if (!size) return undefined;
    const grow = spring(shown, 1);
    grow.start();
    let shrink: Animated.CompositeAnimation | undefined;
    // The timer starts together with the growing, so with 5000 the bubble begins to shrink 5
    // seconds after it is measured, however long the spring takes.
    const timer = setTimeout(() => {
      shrink = spring(shown, 0);
      // A stopped spring reports `finished` as false, so the cleanup of a replaced bubble does not
      // call `onGone` and clear its successor.
      shrink.start(({ finished }) => finished && onGone());
    }, disappearDelay);
    return () => {
      clearTimeout(timer);
      grow.stop();
      shrink?.stop();
    };
  }, [size, shown, disappearDelay, onGone]);
  const place = size ? bubbleBoxPlace({ left, top }, pos, pointerDirection, size) : { left, top };
  const right = pointerDirection === 'right';
  return (
    <Animated.View
      testID={`chat-bubble-${pos}`}
      pointerEvents="none"
      onLayout={measure}
      style={[styles.box, place, size ? { opacity: shown, transform: [{ scale: shown }] } : styles.unseen]}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      <Image source={bubblePointer} style={[styles.pointer, right ? styles.pointerRight : styles.pointerLeft]} />
    </Animated.View>
  );
}

/** A seat's phrase bubble: each phrase the seat says to itself replaces the one shown. */
function ChatBubble({ playerId, ...rest }: ChatBubbleProps) {
  // A new key for each phrase remounts `Bubble`, so the same text said twice, under keys 1 and 2,
  // is measured and timed afresh.
  const [shown, setShown] = useState<{ key: number; text: string } | null>(null);
  const [id] = useState(playerId);
  const counter = useRef(0);
  useGameEvent('chat', (event) => {
    const text = phraseOf(event, id);
    if (text !== undefined) setShown({ key: ++counter.current, text });
  });
  // Must stay the same function: it is a dependency of the effect in `Bubble`, and a new one would
  // restart the delay.
  const gone = useCallback(() => setShown(null), []);
  return shown ? <Bubble key={shown.key} text={shown.text} onGone={gone} {...rest} /> : null;
}

export const MemoizedChatBubble = memo(ChatBubble);

/**
 * Half of the pointer hangs over the edge: 18 gives an offset of 9 before scaling.
 */
const POINTER = 18;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    maxWidth: scale(160),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: '#5A3D22',
    borderWidth: scale(1),
    borderColor: '#F2C14E',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: scale(3),
    shadowOffset: { width: 0, height: scale(1) },
  },
  unseen: { opacity: 0 },
  text: { fontFamily: font.Button, fontSize: scale(12), color: 'white' },
  pointer: { position: 'absolute', bottom: -scale(POINTER / 2) },
  pointerRight: { right: -scale(POINTER / 2) },
  pointerLeft: { left: -scale(POINTER / 2), transform: [{ scaleX: -1 }] },
});
