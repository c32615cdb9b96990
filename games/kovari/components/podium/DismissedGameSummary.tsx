/*
 * Builds a fixed picture with two lines of text under it and hands them to the shared summary
 * layer as its column. It takes no props and reads no state, so it looks the same for every
 * dismissed game.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import { font, Image } from '@lib/ui';
import { failureState } from './pictures';
import { SummaryLayer } from './SummaryLayer';

/** The summary of a game dismissed because every seat went dhoos: nobody won, and nothing is recorded. */
export function DismissedGameSummary() {
  // A fragment, so the picture and the box reach the layer without a wrapping view of their own.
  const column = (
    <>
      <Image testID="no-win-picture" source={failureState} style={styles.picture} />
      <View style={styles.box}>
        <Text style={styles.line}>Its a no-win situation,</Text>
        <Text style={styles.line}>only losers here!</Text>
      </View>
    </>
  );
  return <SummaryLayer testID="dismissed-summary" column={column} />;
}

const styles = StyleSheet.create({
  picture: { width: scale(92), height: scale(92) },
  box: {
    marginTop: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    backgroundColor: '#E1DED8',
    alignItems: 'center',
  },
  line: { fontFamily: font.Standard, fontSize: scale(10), color: 'black' },
});
