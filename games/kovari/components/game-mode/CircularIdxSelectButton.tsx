/*
 * Shows one item between two arrow buttons and steps through the indices in a circle. The
 * component keeps the index itself; each press computes the next one with stepIndex, reports it to
 * the parent and then draws it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { Button, Image } from '@lib/ui';
import { backward, forward } from './pictures';

export interface CircularIdxSelectButtonProps {
  /** The start index; later changes are ignored. */
  value: number;
  /**
   * Must be at least 1, since the remainder by 0 is NaN.
   */
  total: number;
  renderItem: (index: number) => ReactNode;
  /**
   * Called on each press, not on mount, so the parent must already know the start index.
   */
  onChange: (index: number) => void;
  testID?: string;
}

/** The index a step from index leads to, wrapping round at both ends. */
export function stepIndex(index: number, step: 1 | -1, total: number): number {
  // Adding total keeps the left side of % from going negative: with total 3, back from 0 gives 2 %
  // 3 = 2, and forward from 2 gives 6 % 3 = 0.
  return (index + step + total) % total;
}

/** A previous/next selector over a circular index. */
export function CircularIdxSelectButton({ value, total, renderItem, onChange, testID }: CircularIdxSelectButtonProps) {
  const [index, setIndex] = useState(value);
  const move = (step: 1 | -1) => {
    const next = stepIndex(index, step, total);
    onChange(next);
    setIndex(next);
  };
  return (
    <View style={styles.band} testID={testID}>
      <Button type="secondary" debounceDelay={0} style={styles.arrow} testID={testID && `${testID}-back`} onPress={() => move(-1)}>
        <Image source={backward} style={styles.arrowPicture} />
      </Button>
      <View style={styles.item}>{renderItem(index)}</View>
      <Button type="secondary" debounceDelay={0} style={styles.arrow} testID={testID && `${testID}-forward`} onPress={() => move(1)}>
        <Image source={forward} style={styles.arrowPicture} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: scale(18),
    padding: scale(2),
  },
  arrow: Button.createStyle({}, 32, 32),
  arrowPicture: { width: scale(14), height: scale(14) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
