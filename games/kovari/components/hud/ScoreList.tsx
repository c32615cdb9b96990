/*
 * Turns the game state into a column of score rows that trade places with a spring. ScoreList
 * computes the standings and gives each seat a row; the row looks up its own profile and moves
 * itself when its rank changes. The rows are positioned absolutely from the same base line, so
 * only the animated offset separates them.
 */
import { memo, useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { spring, useAnimatedValue } from '@lib/animation';
import { trimNumber } from '@lib/engine-utils';
import { getPlayerAt, type KovariState, type Room } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { useTransitionState } from '@lib/transition';
import { AvatarImage, font } from '@lib/ui';
import { getStandings } from './standings';

/**
 * The place of rank 0, measured from the bottom. A higher rank moves down by ROW_STEP each: rank 3
 * stands 78 units lower, 7 above the bottom edge.
 */
const ROW_BOTTOM = scale(85);
const ROW_STEP = scale(26);
const AVATAR = scale(24);

export interface ScoreListItemProps {
  playerIndex: number;
  totalScore: number;
  rank: number;
}

/** One seat's standing: its avatar over the left end of its score box, springing to its place when that changes. */
export const ScoreListItem = memo(function ScoreListItem({ playerIndex, totalScore, rank }: ScoreListItemProps) {
  // A seat without a player gives undefined, and the row then keeps its score box but draws no
  // avatar.
  const profile = useTransitionState((state: KovariState) => getPlayerAt(state, playerIndex)?.profile);
  const own = useTransitionState((state: KovariState) => state.userIdx === playerIndex);
  // Starts at the row's place, so a new row does not slide in from the top.
  const y = useAnimatedValue(rank * ROW_STEP);
  useEffect(() => {
    const move = spring(y, rank * ROW_STEP);
    move.start();
    // When the rank changes in mid-move, the old spring stops before the new one starts, so two
    // never drive the same value.
    return () => move.stop();
  }, [rank, y]);
  return (
    <Animated.View testID={`score-item-${playerIndex}`} style={[styles.row, { transform: [{ translateY: y }] }]}>
      <View style={[styles.box, own && styles.own]}>
        <Text testID={`score-total-${playerIndex}`} numberOfLines={1} style={styles.total}>
          {trimNumber(totalScore)}
        </Text>
      </View>
      <View style={styles.avatar}>{profile ? <AvatarImage profile={profile} style={styles.avatarImage} /> : null}</View>
    </Animated.View>
  );
});

/** The live standings, one row per seat at its place. */
export function ScoreList({ room }: { room: Room }) {
  const state = useTransitionState((current: KovariState) => current);
  // Recomputed on each state change. The rows get plain numbers and are memoized, so new standing
  // objects with equal values do not render them again, and the key by seat lets a row keep its
  // offset when the order changes.
  const standings = getStandings(state, room);
  return (
    <>
      {standings.map((standing) => (
        <ScoreListItem key={standing.playerIndex} {...standing} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, bottom: ROW_BOTTOM, width: scale(60), height: AVATAR, justifyContent: 'center' },
  avatar: { position: 'absolute', left: 0, top: 0, width: AVATAR, height: AVATAR },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  box: {
    position: 'absolute',
    left: scale(12),
    top: (AVATAR - scale(18)) / 2,
    width: scale(48),
    height: scale(18),
    paddingLeft: scale(12),
    borderRadius: scale(4),
    borderWidth: scale(1),
    borderColor: 'rgba(255, 255, 255, 0.35)',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  own: { borderColor: '#2EC84B', borderWidth: scale(2) },
  total: { fontFamily: font.Number, fontSize: scale(12), color: 'white' },
});
