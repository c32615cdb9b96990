/*
 * Draws the table as two nested, round-ended views: a brown rim whose padding frames the green
 * felt. Touches pass through both.
 */
import { StyleSheet, View } from 'react-native';
import { getX, getY, scale } from '@lib/layout';

const WIDTH = 560;
const HEIGHT = 250;

/** The table the cards are played on, centred on the table's origin. */
export function TableFelt() {
  return (
    <View pointerEvents="none" style={styles.rim} testID="table-felt">
      <View style={styles.felt} />
    </View>
  );
}

/**
 * Positions are computed once, when the module loads. Half the scaled size is subtracted so the
 * rim's centre lands on getX(0), getY(-30).
 */
const styles = StyleSheet.create({
  rim: {
    position: 'absolute',
    left: getX(0) - scale(WIDTH) / 2,
    top: getY(-30) - scale(HEIGHT) / 2,
    width: scale(WIDTH),
    height: scale(HEIGHT),
    borderRadius: scale(HEIGHT) / 2,
    backgroundColor: '#5a3516',
    padding: scale(10),
    boxShadow: '0 8px 24px rgba(0,0,0,0.6)',
  },
  felt: { flex: 1, borderRadius: scale(HEIGHT) / 2, backgroundColor: '#1f6b3a', borderWidth: scale(2), borderColor: '#2f8a4e' },
});
