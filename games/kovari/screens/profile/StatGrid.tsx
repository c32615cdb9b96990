/*
 * Turns a list of statistic keys and a loosely typed record into labelled boxes with an icon and a
 * value. The choice of what to show is left to statRows, which checks each value and formats it;
 * this component only looks up the label's text and lays the boxes out. It keeps no state.
 */
import { Image as RNImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import { font } from '@lib/ui';
import { useLocale } from '../../locale';
import { statRows, type StatKey } from './stats';

export interface StatGridProps {
  /**
   * Left out, it gives an empty grid.
   */
  keys?: readonly StatKey[];
  /**
   * Values are unknown because statRows tests each one before showing it.
   */
  data?: Readonly<Record<string, unknown>>;
}

/** A scrolling, centred, wrapping grid of one box per statistic. */
export function StatGrid({ keys = [], data = {} }: StatGridProps) {
  // Rows carry a locale key, not text, so labels follow the current language.
  const locale = useLocale();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
      {statRows(keys, data).map(({ key, label, icon, value }) => (
        <View key={key} testID={`stat-${key}`} style={styles.box}>
          <Text numberOfLines={1} style={styles.label}>
            {locale[label]}
          </Text>
          <RNImage source={icon} resizeMode="contain" style={styles.icon} />
          <Text testID={`stat-${key}-value`} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * With its margins a box is 80 + 2 * 3 = 86 wide, so a 320 wide grid fits three in a row (258) and
 * wraps the fourth (344).
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: scale(4) },
  box: {
    width: scale(80),
    height: scale(80),
    margin: scale(3),
    borderRadius: scale(8),
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: scale(4),
  },
  label: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(10), color: '#4A2408', paddingHorizontal: scale(2) },
  icon: { width: scale(32), height: scale(32) },
  value: { fontFamily: font.Number, fontSize: scale(15), color: '#222' },
});
