/*
 * Draws a number as text after passing it through format. A new value replaces the old one at
 * once, without animation.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { trimNumber } from '../../engine-utils';
import { scale } from '../../layout';
import { font } from '../fonts';

export interface RollingTextProps {
  value: number;
  format?: (value: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A balance in the top bar: the formatted number, right-aligned. */
export function RollingText({ value, format = trimNumber, style, testID }: RollingTextProps) {
  // Font scaling is off because the height is fixed at scale(20); text enlarged by the system's
  // setting could be cut off.
  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.text, style]}>
      {format(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: font.Number, fontSize: scale(12), color: 'white', textAlign: 'right', alignSelf: 'stretch', height: scale(20) },
});
