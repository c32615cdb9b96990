/*
 * Draws one round of a game as a grid with a row per seat and a column per hand. The chosen round
 * is turned into four lists of hands, and a separate column order, a list of indices into those
 * lists, decides where each hand stands. The header and all four rows walk the same order, so a
 * column remains one hand however it is sorted. Pressing a seat's picture sorts by that seat's
 * cards, pressing the hand label restores play order, and the arrows change the round without
 * touching the order.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cross } from '@lib/assets';
import { scale } from '@lib/layout';
import { AvatarStyles, font, getProfilePicture, SkinView, TouchableImage, type StackModalProps } from '@lib/ui';
import { mapSuitsToColor } from '../../constants';
import { useLocale } from '../../locale';
import { rankLabel } from '../hud/tracker';
import { buildSeatHands, handNumber, initialColumnOrder, roundTitle, sortColumnsBySeat, type LogInput, type SeatHand } from './logDetails';

/**
 * The modal's own props are optional, so a caller can open the log with the LogInput data alone.
 */
export type LogDetailsProps = LogInput & Partial<StackModalProps>;

/**
 * Shared by the hand numbers, the cards and the gaps, which keeps the header above its columns.
 */
const CELL = scale(24);

/**
 * The column is the place on screen, not the hand's index, so after a sort the same test id can
 * belong to another card. Leading changes the background and taking changes the border, so a card
 * that did both shows both.
 */
function Cell({ hand, seat, column }: { hand: SeatHand; seat: number; column: number }) {
  // A suit without an entry in the colour map is written in black.
  const colour = mapSuitsToColor[hand.card.suit.name] ?? 'black';
  return (
    <View
      testID={`log-cell-${seat}-${column}`}
      style={[styles.cell, hand.led && styles.led, hand.took && styles.took]}
    >
      <Text allowFontScaling={false} style={[styles.cardText, { color: colour }]}>
        {rankLabel(hand.card.rank)}
      </Text>
      <Text allowFontScaling={false} style={[styles.cardText, { color: colour }]}>
        {hand.card.suit.symbol}
      </Text>
    </View>
  );
}

/**
 * Disabling the arrow is what keeps the round within the list, since the press handlers add or
 * subtract 1 without checking the bounds.
 */
function Arrow({ direction, enabled, onPress }: { direction: 'prev' | 'next'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable testID={`log-${direction}`} disabled={!enabled} onPress={onPress} style={[styles.arrow, !enabled && styles.faded]}>
      <Text style={styles.arrowText}>{direction === 'prev' ? '\u25C0' : '\u25B6'}</Text>
    </Pressable>
  );
}

/** A game hand by hand: each seat's card to every hand of a round, who led it and who took it. */
export function LogDetails({ profiles, roundsHistory, isMultiRound, hide }: LogDetailsProps) {
  const locale = useLocale();
  // Opens on the last round. With no rounds the length gives -1, which is raised to 0 so that the
  // title and the lookup below still work.
  const [round, setRound] = useState(Math.max(0, roundsHistory.length - 1));
  // Passed as a function, so React calls it for the starting value only. The indices count from
  // the newest hand: index 12 is hand 1 and index 0 is hand 13.
  const [order, setOrder] = useState(initialColumnOrder);
  // A missing round becomes an empty one, which still yields four seats, so the rows and pictures
  // are drawn with gaps in place of cards.
  const seats = useMemo(() => buildSeatHands(roundsHistory[round] ?? []), [roundsHistory, round]);
  return (
    <View testID="log-details" style={SkinView.overlayStyle}>
      <SkinView style={styles.panel}>
        <View style={styles.titleBar}>
          <Arrow direction="prev" enabled={round > 0} onPress={() => setRound(round - 1)} />
          <Text testID="log-title" style={styles.title}>
            {roundTitle(round, isMultiRound)}
          </Text>
          <Arrow direction="next" enabled={round < roundsHistory.length - 1} onPress={() => setRound(round + 1)} />
        </View>
        <SkinView.Body style={styles.body}>
          <View style={styles.line}>
            <Pressable testID="log-hand" style={styles.lead} onPress={() => setOrder(initialColumnOrder())}>
              <Text style={styles.handText}>{locale.lcHand}</Text>
            </Pressable>
            {order.map((index) => (
              <Text key={index} testID={`log-hand-number-${handNumber(index)}`} style={styles.number}>
                {handNumber(index)}
              </Text>
            ))}
          </View>
          {seats.map((hands, seat) => (
            <View key={seat} style={styles.line}>
              <View style={styles.lead}>
                {/* Every seat's picture sorts, bots' too, so it is not the profile-opening avatar. */}
                <TouchableImage
                  testID={`log-avatar-${seat}`}
                  source={getProfilePicture(profiles[seat] ?? { id: String(seat) })}
                  style={AvatarStyles.Summary}
                  onPress={() => setOrder((was) => sortColumnsBySeat(was, hands))}
                />
              </View>
              {order.map((index, column) => {
                // A round cut short has fewer than thirteen hands. The gap takes the missing
                // card's width, so the columns after it stay in line. Keys use the hand's index,
                // so a cell moves with its hand when the order changes.
                const hand = hands[index];
                return hand ? <Cell key={index} hand={hand} seat={seat} column={column} /> : <View key={index} style={styles.gap} />;
              })}
            </View>
          ))}
        </SkinView.Body>
        <View style={SkinView.close}>
          <TouchableImage testID="log-close" source={cross} onPress={hide} />
        </View>
      </SkinView>
    </View>
  );
}

/**
 * The number, cell and gap styles repeat the same width and side margin; change one and the others
 * have to follow, or the header and rows drift apart.
 */
const styles = StyleSheet.create({
  panel: { width: scale(500), paddingBottom: scale(14) },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scale(6) },
  title: { color: 'white', fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(14), marginHorizontal: scale(12) },
  arrow: { paddingHorizontal: scale(8) },
  arrowText: { color: 'white', fontSize: scale(14) },
  faded: { opacity: 0.2 },
  body: { paddingVertical: scale(6), paddingHorizontal: scale(6) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(2) },
  lead: { width: scale(44), alignItems: 'center', justifyContent: 'center' },
  handText: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(11), color: '#333' },
  number: { width: CELL, marginHorizontal: scale(2.5), textAlign: 'center', fontFamily: font.Number, fontSize: scale(11), color: '#333' },
  cell: {
    width: CELL,
    height: scale(36),
    marginHorizontal: scale(2.5),
    borderRadius: scale(4),
    borderWidth: scale(1.5),
    borderColor: '#BDBDBD',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  led: { backgroundColor: '#f5f2d0' },
  took: { borderColor: 'green' },
  gap: { width: CELL, marginHorizontal: scale(2.5) },
  cardText: { fontFamily: font.Cards, fontSize: scale(14), lineHeight: scale(15) },
});
