/*
 * Sets a small games icon and a "played/total" text side by side in a row.
 */
import { StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { Text } from '@lib/ui';
import { font } from '../../constants';
import { GamesIcon } from './GamesIcon';

/** Games played out of the tournament's total, as "3/10" beside the games icon. */
export function RightHeader({ played, total, testID = 'tournament-right-header' }: { played: number; total: number; testID?: string }) {
  // The text's test id is built from the row's, so the default gives
  // "tournament-right-header-text"; a caller's own testID changes both.
  return (
    <View style={styles.row} testID={testID}>
      <GamesIcon size={11} />
      <Text style={styles.text} testID={`${testID}-text`}>{`${played}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  text: { fontFamily: font.Number, fontSize: scale(10), color: 'white' },
});
