/*
 * Draws a fixed message from two numbers passed in, the games to play and the prize; it keeps no
 * state and reads none.
 */
import { StyleSheet, View } from 'react-native';
import { icons } from '@lib/assets';
import { scale } from '@lib/layout';
import { Image, Text } from '@lib/ui';
import { font } from '../../constants';

/** What the standings show before the first game: the task and the first prize. */
export function PlayAndWinDiamonds({ prize, total }: { prize: number; total: number }) {
  // Both numbers go into the text as given: total 10 and prize 50 read "Play 10 games against the
  // bots," and "50 Diamonds".
  return (
    <View style={styles.box} testID="tournament-empty">
      <Text style={styles.line} testID="tournament-empty-task">{`Play ${total} games against the bots,`}</Text>
      <Text style={styles.line}>achieve most wins and win</Text>
      <View style={styles.prize}>
        <Image source={icons.cash} style={styles.diamond} />
        <Text style={styles.amount} testID="tournament-empty-prize">{`${prize} Diamonds`}</Text>
      </View>
    </View>
  );
}

/**
 * The prize row's own margin adds to the box gap, so it stands 8 units below the text while the
 * two text lines are 4 apart.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: scale(4), paddingVertical: scale(8) },
  line: { fontFamily: font.Standard, fontSize: scale(12), color: 'white', textAlign: 'center' },
  prize: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(4) },
  diamond: { width: scale(24), height: scale(24) },
  amount: { fontFamily: font.Number, fontSize: scale(18), color: '#F5C842' },
});
