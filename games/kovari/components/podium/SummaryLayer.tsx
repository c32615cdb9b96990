import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { ImageBackground, PointsBookTable, Title } from '@lib/ui';
import { FOOTER_OCCUPIED_HEIGHT } from '../../constants';
import { pointbookExpanded } from './pictures';
import { useSlideAnimOnMount } from './useSlideAnimOnMount';

export interface SummaryLayerProps {
  testID: string;
  /** The left column: the winner and the ranks, or the no-win picture. */
  column: ReactNode;
  /** The winner's column of the score sheet. */
  winnerIdx?: number;
  /** Corner pieces of the mode. */
  children?: ReactNode;
}

/** The end-of-game layer: dark, slid in from below, the title over the opened points book. */
export function SummaryLayer({ testID, column, winnerIdx, children }: SummaryLayerProps) {
  const slide = useSlideAnimOnMount();
  return (
    <Animated.View testID={testID} style={[styles.layer, slide]}>
      <Title>Game Summary</Title>
      <ImageBackground source={pointbookExpanded} style={styles.paper}>
        <View style={styles.row}>
          <View style={styles.column}>{column}</View>
          <View style={styles.gap} />
          <PointsBookTable winnerIdx={winnerIdx} showCallValues />
        </View>
      </ImageBackground>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: FOOTER_OCCUPIED_HEIGHT,
  },
  paper: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: scale(186), height: scale(220), justifyContent: 'center', alignItems: 'center' },
  gap: { width: scale(14) },
});
