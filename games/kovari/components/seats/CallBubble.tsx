/*
 * Draws what a seat says beside its avatar: that it is calling, the call it made, or the
 * four-sided picture of the hand it took. CallBubble asks bubbleValue for the kind to show and
 * hands the rest to CallValue or HandBubble. HandBubble takes its cards and pointer direction from
 * handAroundBubble, turned to the viewing player, and gives each card to CardMark. The bubble
 * ignores touches, so it never blocks what lies under it.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { spring, useAnimatedValue } from '@lib/animation';
import type { Card } from '@lib/cards';
import { scale } from '@lib/layout';
import type { HistoryEntry, KovariState, Room } from '@lib/kovari-engine';
import { useTransitionState } from '@lib/transition';
import { font, mapSuitsToColor } from '../../constants';
import { bubbleValue, handAroundBubble, isTaker } from './seatLogic';
import { BUBBLE, FRAME } from './seatStyles';

export interface CallBubbleProps {
  /**
   * Used in the test IDs only; the seat itself is found by index.
   */
  id: string;
  index: number;
  /**
   * The viewing player's own index, needed only to turn a taken hand to that player's side of the
   * table.
   */
  userIdx: number;
  room: Room;
}

/**
 * The bubble of one seat: "Calling...", its call, or the last hand at the seat that took it. It follows the state
 * before the change being shown, so it moves on only once that change's animations have finished.
 */
export function CallBubble({ id, index, userIdx, room }: CallBubbleProps) {
  const shown = useTransitionState((_state: KovariState, previous: KovariState) => previous);
  const value = bubbleValue(shown, index, room);
  if (value.kind === 'none') return null;
  if (value.kind === 'hand') {
    // A hand entry is drawn only at the seat that took it; a seat that did not take it shows no
    // bubble at all.
    return isTaker(value.entry, index) ? <HandBubble id={id} entry={value.entry} userIdx={userIdx} /> : null;
  }
  return (
    <View testID={`seat-bubble-${id}`} pointerEvents="none" style={styles.bubble}>
      {value.kind === 'calling' ? (
        <Text allowFontScaling={false} style={styles.caption}>
          Calling...
        </Text>
      ) : (
        <CallValue id={id} value={value.value} />
      )}
    </View>
  );
}

/**
 * Mounted when the seat moves from calling to a call, and that mount starts the growth from a
 * tenth of full size.
 */
function CallValue({ id, value }: { id: string; value: number | '-' }) {
  const grow = useAnimatedValue(0.1);
  useEffect(() => spring(grow, 1).start(), [grow]);
  return (
    <>
      <Text allowFontScaling={false} style={styles.caption}>
        Call:
      </Text>
      <Animated.Text testID={`seat-call-${id}`} allowFontScaling={false} style={[styles.value, { transform: [{ scale: grow }] }]}>
        {value}
      </Animated.Text>
    </>
  );
}

// Bottom, right, top, left: each card stands on the side of the seat that played it.
const placeStyles = [
  { bottom: scale(3), left: 0, right: 0, alignItems: 'center' },
  { right: scale(3), top: 0, bottom: 0, justifyContent: 'center' },
  { top: scale(3), left: 0, right: 0, alignItems: 'center' },
  { left: scale(3), top: 0, bottom: 0, justifyContent: 'center' },
] as const;

function HandBubble({ id, entry, userIdx }: { id: string; entry: HistoryEntry; userIdx: number }) {
  // The pointer head rests at the bottom, so 0 turns aim down, 1 left, 2 up and 3 right.
  const { cards, pointerTurns } = handAroundBubble(entry, userIdx);
  // An empty slot is skipped inside the map rather than filtered out first, because the slot
  // number picks the card's side.
  return (
    <View testID={`seat-hand-${id}`} pointerEvents="none" style={styles.bubble}>
      <View style={[styles.pointer, { transform: [{ rotate: `${90 * pointerTurns}deg` }] }]}>
        <View style={styles.pointerHead} />
      </View>
      {cards.map((card, place) => (card ? <CardMark key={place} card={card} place={place} /> : null))}
    </View>
  );
}

/**
 * Place must be 0 to 3. Place 1, for example, spans the full height at the right edge and centres
 * its text there.
 */
function CardMark({ card, place }: { card: Card; place: number }) {
  return (
    <View style={[styles.place, placeStyles[place]]}>
      <Text allowFontScaling={false} style={[styles.card, { color: mapSuitsToColor[card.suit.name] ?? 'black' }]}>
        {`${card.suit.symbol}${card.rank.symbol === '=' ? '10' : card.rank.symbol}`}
      </Text>
    </View>
  );
}

/** A bubble's width and height, in design units. */
export const BUBBLE_SIZE = 64;
const SIZE = BUBBLE_SIZE;

/**
 * The pointer head has no size of its own: its transparent side borders leave the top border as a
 * triangle 12 wide and 14 high, its tip 20 units from the centre.
 */
const styles = StyleSheet.create({
  bubble: {
    width: scale(SIZE),
    height: scale(SIZE),
    borderRadius: scale(SIZE / 2),
    backgroundColor: BUBBLE,
    borderWidth: scale(2),
    borderColor: FRAME,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.35,
    shadowRadius: scale(4),
    shadowOffset: { width: 0, height: scale(2) },
  },
  caption: { fontFamily: font.Standard, fontSize: scale(12), color: '#4A3320' },
  value: { fontFamily: font.Number, fontSize: scale(24), fontWeight: 'bold', color: '#2B1A0C', lineHeight: scale(26) },
  place: { position: 'absolute' },
  card: { fontFamily: font.Cards, fontSize: scale(10), fontWeight: 'bold' },
  // The pointer aims from the centre at the taker's own side once turned.
  pointer: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'flex-end' },
  pointerHead: {
    width: 0,
    height: 0,
    borderLeftWidth: scale(6),
    borderRightWidth: scale(6),
    borderTopWidth: scale(14),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#8C6A44',
  },
});
