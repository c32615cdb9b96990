/*
 * Draws a small pill on a seat's name plate with the text and colour that badge works out from the
 * state. The seat is given by player id and looked up in the current player order, and an empty
 * text means that nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@lib/layout';
import type { KovariState } from '@lib/kovari-engine';
import { getPlayerIds } from '@lib/kovari-engine';
import { useTransitionState } from '@lib/transition';
import { font } from '../../constants';
import { badge } from './seatLogic';
import { MADE, OPEN } from './seatStyles';

/** Hands won against the call of one seat, green once the call is made; nothing while the seat has no call. */
export function HandsWonBadge({ id }: { id: string }) {
  // An id that is not at the table gives index -1, which is passed on to badge; a missing result
  // then falls back to an empty text and false.
  const of = (state: KovariState) => badge(state, getPlayerIds(state).indexOf(id));
  // Text and colour are selected separately as plain values, so each selector returns something
  // that compares by content.
  const text = useTransitionState((state: KovariState) => of(state)?.text ?? '');
  const made = useTransitionState((state: KovariState) => of(state)?.made ?? false);
  if (!text) return null;
  return (
    <View testID={`seat-badge-${id}`} pointerEvents="none" style={[styles.badge, { backgroundColor: made ? MADE : OPEN }]}>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: -scale(10),
    bottom: scale(20),
    minWidth: scale(34),
    height: scale(20),
    paddingHorizontal: scale(4),
    borderRadius: scale(10),
    borderWidth: scale(1.5),
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: font.Number, fontSize: scale(14), color: 'white', textAlign: 'center' },
});
