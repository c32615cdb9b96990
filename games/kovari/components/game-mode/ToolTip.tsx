/*
 * Draws a fixed-size box with a small triangle centred below it, and lets touches through to
 * whatever lies underneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';

/** A pale box pointing down at what is under it. */
export function ToolTip({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={styles.box}>{children}</View>
      <View style={styles.pointer} />
    </View>
  );
}

/**
 * The pointer is a view of zero size: its coloured top border between two transparent side borders
 * shows as a triangle 14 wide and 9 high, in scaled units.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    width: scale(120),
    height: scale(40),
    backgroundColor: 'rgba(255, 251, 219, 0.9)',
    borderWidth: scale(2),
    borderColor: 'white',
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: scale(7),
    borderRightWidth: scale(7),
    borderTopWidth: scale(9),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FAFAFA',
  },
});
