/*
 * Draws one line of a player's figures as a label and a value, optionally followed by a coin and a
 * rank change. The two parts share the row equally, so lines stacked under each other meet at the
 * same middle. The rank change decides for itself whether it shows, so the label passes its delta
 * on unchecked.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';
import { icons } from '@lib/assets';
import { scale } from '@lib/layout';
import { Image } from '@lib/ui';
import { font } from '../../constants';
import { rankDown, rankUp } from './pictures';

/** Nothing for no change; else an arrow up or down and the size of the change. */
export function RankDelta({ delta }: { delta?: number }) {
  // Catches a missing delta as well as 0. The arrow carries the sign, so the minus is stripped
  // from the text: -3 shows the down arrow and "3", and 3 shows the up arrow and "3".
  if (!delta) return null;
  return (
    <View style={styles.delta}>
      <Image source={delta > 0 ? rankUp : rankDown} />
      <RNText allowFontScaling={false} style={styles.deltaText}>
        {String(delta).replace(/^-/, '')}
      </RNText>
    </View>
  );
}

export interface ItemLabelProps {
  label: string;
  /**
   * Shown exactly as given; number formatting is up to the caller.
   */
  stat: string;
  delta?: number;
  useIcon?: boolean;
  testID?: string;
}

/** "label: value" across 180 units: the label right-aligned in the left half, the value in the right. */
export function ItemLabel({ label, stat, delta, useIcon = false, testID }: ItemLabelProps) {
  return (
    <View style={styles.row} testID={testID}>
      <RNText allowFontScaling={false} style={styles.label} numberOfLines={1}>
        {`${label}: `}
      </RNText>
      <View style={styles.value}>
        <RNText allowFontScaling={false} style={styles.stat} numberOfLines={1}>
          {stat}
        </RNText>
        {useIcon ? <Image source={icons.coin} style={styles.coin} /> : null}
        <RankDelta delta={delta} />
      </View>
    </View>
  );
}

/**
 * Label and value both have flex 1 within the 180 units, which gives each 90.
 */
const styles = StyleSheet.create({
  row: { width: scale(180), height: scale(28), flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'right', paddingRight: scale(4), fontFamily: font.Standard, fontSize: scale(12), color: '#E8E8E8' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(3) },
  stat: { fontFamily: font.Number, fontSize: scale(14), color: 'white' },
  coin: { width: scale(14), height: scale(14) },
  delta: { flexDirection: 'row', alignItems: 'center', gap: scale(1) },
  deltaText: { fontFamily: font.Number, fontSize: scale(9), color: 'white' },
});
