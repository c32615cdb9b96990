/*
 * Draws one place of the podium and animates it in on mount. Each row works out its own delay from
 * its rank, so rows mounted together arrive in order without a parent timing them.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { spring, timing, useAnimatedValue } from '@lib/animation';
import type { RankedPlayer } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { font, Image } from '@lib/ui';
import { getFirstName } from '@lib/ui/utils';
import { rankMedals, victoryStar } from './pictures';

/** Rows come in one after another, first place first. */
export const ROW_STAGGER_MS = 300;
/**
 * A positive translateY is downwards, so a row starts 30 below its place and rises to 0.
 */
const ENTRY_DROP = 30;

export interface WinnerTableItemProps {
  player: RankedPlayer;
  rank: number;
  isUser: boolean;
}

/** One ranked row: stars either side of the medalled name box; it fades and springs up into place in rank order. */
export function WinnerTableItem({ player, rank, isUser }: WinnerTableItemProps) {
  // A waiting row is transparent but already takes up its height, so the list does not jump as
  // rows appear.
  const opacity = useAnimatedValue(0);
  const y = useAnimatedValue(ENTRY_DROP);
  useEffect(() => {
    // The fade and the spring start together once the delay is over: rank 0 at 0 ms, rank 1 at 300
    // ms, rank 3 at 900 ms.
    const entry = Animated.sequence([
      Animated.delay(ROW_STAGGER_MS * rank),
      Animated.parallel([timing(opacity, 1), spring(y, 0)]),
    ]);
    entry.start();
    // Stops a delay or spring still in progress when the row is unmounted.
    return () => entry.stop();
    // The entry runs once, at the place the row first had.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity, y]);
  return (
    <Animated.View testID={`winner-row-${rank}`} style={[styles.row, { opacity, transform: [{ translateY: y }] }]}>
      <Image source={victoryStar} style={styles.star} />
      <View style={[styles.box, isUser ? styles.own : styles.other]}>
        <Image source={rankMedals[rank]} style={styles.medal} />
        <Text testID={`winner-row-name-${rank}`} numberOfLines={1} style={styles.name}>
          {getFirstName(player.profile.name)}
        </Text>
      </View>
      <Image source={victoryStar} style={styles.star} />
    </Animated.View>
  );
}

/**
 * The medal is 24 high in an 18 high box, so a top of -3 centres it. The box radius is half its
 * height, which gives round ends.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: scale(22), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  star: { width: scale(24), height: scale(24) },
  box: {
    width: scale(100),
    height: scale(18),
    marginHorizontal: scale(6),
    borderRadius: scale(9),
    justifyContent: 'center',
    paddingLeft: scale(14),
    paddingRight: scale(4),
  },
  own: { backgroundColor: '#E1DED8' },
  other: { backgroundColor: '#F2E6D8' },
  medal: { position: 'absolute', left: -scale(8), top: -scale(3), width: scale(24), height: scale(24) },
  name: { fontFamily: font.Standard, fontSize: scale(12), color: 'black', textAlign: 'center' },
});
