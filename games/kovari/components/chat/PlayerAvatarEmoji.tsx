/*
 * Listens to the table's chat events and, when one is an emoji the given seat sent to itself,
 * springs the picture up over that avatar and back down after a while. The event handler only
 * stores the picture; the effect that follows runs the animation on one shared value, which drives
 * both rise and size.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Picture } from '@lib/assets';
import { spring } from '@lib/animation';
import { scale } from '@lib/layout';
import { Image } from '@lib/ui';
import { useGameEvent, useGameUser } from '../table/GameContext';
import { selfEmojiOf } from './chatMessages';

/**
 * Counted from the start of the pop, not from the moment the spring settles.
 */
const SHOWN_MS = 3000;
const AREA = 60;
const EMOJI = 40;
const RISE = 24;

/** The emoji a seat sends to itself, popping over its avatar on the other players' phones. */
export function PlayerAvatarEmoji({ playerId }: { playerId: string }) {
  const seat = useGameUser();
  const own = seat.profile.id === playerId;
  const shown = useRef(new Animated.Value(0)).current;
  // Each accepted message stores a new object, so the same emoji sent twice still reruns the
  // effect and restarts the pop.
  const [emoji, setEmoji] = useState<{ key: number; picture: Picture } | null>(null);
  const counter = useRef(0);
  useGameEvent('chat', (event) => {
    if (own) return;
    const item = selfEmojiOf(event, playerId);
    if (item && typeof item.content !== 'string') setEmoji({ key: ++counter.current, picture: item.content });
  });
  // The cleanup runs before the next emoji's effect and on unmount, so an old timer can't shrink a
  // newer emoji.
  useEffect(() => {
    if (!emoji) return undefined;
    shown.setValue(0);
    const pop = spring(shown, 1);
    pop.start();
    let back: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      back = spring(shown, 0);
      back.start();
    }, SHOWN_MS);
    return () => {
      clearTimeout(timer);
      pop.stop();
      back?.stop();
      shown.setValue(0);
    };
  }, [emoji, shown]);
  // The state never returns to null; after the first emoji the view stays mounted, hidden by its
  // scale of 0.
  if (!emoji) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [0, -scale(RISE)] });
  return (
    <Animated.View
      testID={`avatar-emoji-${playerId}`}
      pointerEvents="none"
      style={[styles.area, { transform: [{ translateY }, { scale: shown }] }]}
    >
      <Image source={emoji.picture} style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    marginLeft: -scale(AREA / 2),
    bottom: -scale(10),
    width: scale(AREA),
    height: scale(AREA),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scale(EMOJI), height: scale(EMOJI) },
});
