import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Picture } from '@lib/assets';
import { timing } from '@lib/animation';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH, type Point } from '@lib/layout';
import { Image } from '@lib/ui';
import { useGameEvent } from '../table/GameContext';
import { readChatMessage } from './chatMessages';

const FLIGHT_MS = 800;
const EMOJI = 40;
const HALO = 60;

export interface TravellingAnimatedProps {
  source: Point;
  destination: Point;
  image: Picture;
  disappearDelay: number;
  /** The receiver is the viewer: no halo, and the picture grows on arrival. */
  hideOverlay: boolean;
  onAnimationEnd: () => void;
  /** The halo's scale: larger on the seat at turn. */
  getOverlayScale: () => number;
}

/** One flying emoji: moves from its source to rest just below its destination, then stays until the delay ends. */
function TravellingAnimated({ source, destination, image, disappearDelay, hideOverlay, onAnimationEnd, getOverlayScale }: TravellingAnimatedProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const ended = useRef(onAnimationEnd);
  useEffect(() => {
    ended.current = onAnimationEnd;
  });
  useEffect(() => {
    const flight = Animated.sequence([
      timing(progress, 1, { duration: FLIGHT_MS }),
      Animated.delay(Math.max(0, disappearDelay - FLIGHT_MS)),
    ]);
    flight.start(({ finished }) => {
      if (!finished) return;
      progress.setValue(0);
      ended.current();
    });
    return () => flight.stop();
  }, [progress, disappearDelay]);
  const end = { left: destination.left - scale(20), top: destination.top + scale(10) };
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [source.left, end.left] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [source.top, end.top] });
  const grow = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 1],
    outputRange: [0, 0.75, 1, hideOverlay ? 1.25 : 1],
  });
  // The turn may move on during the flight; the halo keeps the scale it had when the flight was drawn.
  const [haloScale] = useState(getOverlayScale);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {hideOverlay ? null : (
        <Animated.View
          testID="chat-halo"
          style={[
            styles.halo,
            {
              left: end.left + scale((EMOJI - HALO) / 2),
              top: end.top + scale((EMOJI - HALO) / 2),
              opacity: progress,
              transform: [{ scale: haloScale }],
            },
          ]}
        />
      )}
      <Animated.View testID="chat-flight" style={[styles.emoji, { transform: [{ translateX }, { translateY }, { scale: grow }] }]}>
        <Image source={image} style={styles.picture} />
      </Animated.View>
    </View>
  );
}

export const MemoizedTravellingAnimated = memo(TravellingAnimated);

export interface TravellingChatItemsProps {
  /** The table's player ids in seat order. */
  playerIds: readonly string[];
  /** The avatar points by relative position. */
  playerPositions: readonly Point[];
  disappearDelay: number;
  /** The viewer's own id. */
  ownId: string;
  /** The halo's scale for a receiver, read when a flight is drawn. */
  getOverlayScale: (receiverId: string) => number;
}

interface Flight {
  key: number;
  source: Point;
  destination: Point;
  image: Picture;
  toViewer: boolean;
  // Made with the flight, so a flight under way draws again only when its own properties change.
  onEnd: () => void;
  overlayScale: () => number;
}

/** The positions of the ids around the viewer, or none for an id without a seat. */
function positionOf(playerIds: readonly string[], ownId: string, id: string): number | undefined {
  const index = playerIds.indexOf(id);
  if (index < 0) return undefined;
  const userIdx = Math.max(0, playerIds.indexOf(ownId));
  return (index - userIdx + 4) % 4;
}

/** Every emoji the table hands out, flying from its sender's seat to its receiver's. */
function TravellingChatItems({ playerIds, playerPositions, disappearDelay, ownId, getOverlayScale }: TravellingChatItemsProps) {
  const [flights, setFlights] = useState<Flight[]>([]);
  const counter = useRef(0);
  const remove = useCallback((key: number) => setFlights((list) => list.filter((flight) => flight.key !== key)), []);
  useGameEvent('chat', (event) => {
    const chat = readChatMessage(event);
    if (!chat || chat.item.type !== 'emoji' || typeof chat.item.content === 'string') return;
    const { senderId, receiverId } = chat.message;
    const from = positionOf(playerIds, ownId, senderId);
    const to = positionOf(playerIds, ownId, receiverId);
    if (from === undefined || to === undefined) return;
    const source = from === 0 ? { left: SCREEN_WIDTH / 2, top: SCREEN_HEIGHT } : playerPositions[from];
    const destination = to === 0 ? { left: SCREEN_WIDTH / 2, top: SCREEN_HEIGHT - scale(120) } : playerPositions[to];
    const key = ++counter.current;
    const flight: Flight = {
      key,
      source,
      destination,
      image: chat.item.content,
      toViewer: receiverId === ownId,
      onEnd: () => remove(key),
      overlayScale: () => getOverlayScale(receiverId),
    };
    setFlights((list) => [...list, flight]);
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {flights.map((flight) => (
        <MemoizedTravellingAnimated
          key={flight.key}
          source={flight.source}
          destination={flight.destination}
          image={flight.image}
          disappearDelay={disappearDelay}
          hideOverlay={flight.toViewer}
          onAnimationEnd={flight.onEnd}
          getOverlayScale={flight.overlayScale}
        />
      ))}
    </View>
  );
}

export const MemoizedTravellingChatItems = memo(TravellingChatItems);

const styles = StyleSheet.create({
  emoji: { position: 'absolute', left: 0, top: 0, width: scale(EMOJI), height: scale(EMOJI) },
  picture: { width: scale(EMOJI), height: scale(EMOJI) },
  halo: {
    position: 'absolute',
    width: scale(HALO),
    height: scale(HALO),
    borderRadius: scale(HALO / 2),
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
});
