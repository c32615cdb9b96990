/*
 * Draws the tracker grid for the cards it is given and keeps no state of its own. trackerGrid
 * pairs each card of one fixed deck with a thrown flag, and the rows it returns become lines of
 * text, so a new list from the parent is all that changes the picture. Touches pass through to
 * whatever lies beneath the panel.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Card } from '@lib/cards';
import { scale } from '@lib/layout';
import { font } from '@lib/ui';
import { mapSuitsToColor } from '../../constants';
import { rankLabel, trackerGrid } from './tracker';

const UNSEEN = '#B3B3B3';

/** The tracker grid: a row per suit, each rank in its suit's colour once thrown, faded grey until then. */
export function ThrownCards({ thrown }: { thrown: readonly Card[] }) {
  const grid = trackerGrid(thrown);
  return (
    <View pointerEvents="none" testID="thrown-cards" style={styles.panel}>
      {grid.map((row) => {
        // A row holds one whole suit even when nothing has been thrown, so its first cell exists
        // and can speak for the row.
        const suit = row[0].card.suit;
        // The fallback keeps the suit symbol and thrown ranks coloured when the map has no entry
        // for the suit's name.
        const colour = mapSuitsToColor[suit.name] ?? 'black';
        return (
          <View key={suit.code} style={styles.row} testID={`thrown-row-${suit.name}`}>
            <Text style={[styles.symbol, { color: colour }]}>{suit.symbol}</Text>
            {row.map(({ card, thrown: out }) => (
              <Text
                key={card.code}
                testID={`thrown-${card.code}${out ? '-out' : ''}`}
                style={[styles.rank, out ? { color: colour } : styles.unseen]}
              >
                {rankLabel(card.rank)}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scale(5),
    paddingVertical: scale(3),
    borderRadius: scale(6),
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  row: { flexDirection: 'row', alignItems: 'center', height: scale(13) },
  symbol: { fontFamily: font.Cards, fontSize: scale(10), width: scale(11) },
  rank: { fontFamily: font.Cards, fontSize: scale(10), fontWeight: 'bold', minWidth: scale(8), marginHorizontal: scale(0.5), textAlign: 'center' },
  unseen: { color: UNSEEN, opacity: 0.5 },
});
