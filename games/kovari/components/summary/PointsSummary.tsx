/*
 * Lays out a finished game's score sheet: player heads, a scrolling list of round values, then a
 * totals row and a net row that stay in place. All figures and their column order come ready from
 * buildSheet, so the heads, rows, totals and nets line up by sharing one column index and one
 * column width. A shaded band marks the viewer's own column. The log is built from the same
 * record, but only when its button is pressed.
 */
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackLogSummaryPress } from '@lib/analytics';
import { useProfile } from '@lib/frame';
import { scale } from '@lib/layout';
import { font, Image, ProfileImage, useModal } from '@lib/ui';
import { golIcon } from '@lib/ui/widgetPictures';
import type { MatchRecord, PlayerMatchStats } from '../../match-records';
import { LogDetails, type LogDetailsProps } from './LogDetails';
import { ownerIcon } from './pictures';
import { bandLeft, buildSheet, recordLog } from './pointsSummary';
import { getColor } from './signs';

/**
 * The profiles are looked up by player id and may be absent. A player without one gets a profile
 * holding only the id, and the name is then drawn as empty text.
 */
export interface PointsSummaryProps {
  game: MatchRecord;
  playerProfiles: PlayerMatchStats | null | undefined;
}

/**
 * Used both as the row height and to size the scroll area, so that a whole number of rows is
 * visible.
 */
const ROW = scale(28);
/**
 * Has to match the step of 46 in bandLeft, or the band slides off its column.
 */
const COLUMN = scale(46);
const VISIBLE_ROWS = 5;

/** The score sheet of one recorded game, each column a player in final order, with the game's log behind a button. */
export function PointsSummary({ game, playerProfiles }: PointsSummaryProps) {
  const profile = useProfile();
  // The viewer's id is a dependency because it decides which column is the own one.
  const sheet = useMemo(() => buildSheet(game, playerProfiles, profile.id), [game, playerProfiles, profile.id]);
  const log = useModal<LogDetailsProps>(LogDetails);
  // Used when the content size changes to jump to the end without animation, so a game with more
  // than five rounds opens on its last rows.
  const scroller = useRef<ScrollView>(null);
  // Exactly five rows fit, so scrolling starts with the sixth.
  const scrolls = sheet.rows.length > VISIBLE_ROWS;
  // recordLog turns every stored card code back into a card, work that is put off until the log is
  // asked for.
  const viewLog = () => {
    trackLogSummaryPress('game_record');
    log?.show(recordLog(game, playerProfiles));
  };
  // The band is drawn before the rows, so it lies behind the figures, and it stretches over the
  // totals and nets because it shares their parent. It is left out when ownColumn is -1. In a
  // negative cell the ring is likewise drawn first, with the number over it. The net's colour
  // comes last in its style list to win over the default text colour.
  return (
    <View testID="points-summary" style={styles.sheet}>
      <View style={styles.header}>
        {sheet.columns.map(({ player, profile: who, isWinner }) => (
          <View key={player.id} style={styles.column}>
            <View>
              <ProfileImage profile={who} style={styles.avatar} />
              {isWinner ? <Image testID="summary-winner" source={ownerIcon} style={styles.owner} /> : null}
            </View>
            <Text numberOfLines={1} style={styles.name}>
              {who.name ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <View>
        {sheet.ownColumn >= 0 ? <View testID="summary-band" pointerEvents="none" style={[styles.band, { left: scale(bandLeft(sheet.ownColumn)) }]} /> : null}
        <ScrollView
          ref={scroller}
          testID="summary-rows"
          style={{ maxHeight: ROW * VISIBLE_ROWS }}
          scrollEnabled={scrolls}
          showsVerticalScrollIndicator={false}
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
        >
          {sheet.rows.map((row, r) => (
            <View key={r} testID={`summary-row-${r}`} style={styles.row}>
              {row.map((cell, c) => (
                <View key={c} style={styles.column}>
                  {cell.dhoos ? <Image source={golIcon} style={styles.gol} /> : null}
                  <Text testID={`summary-cell-${r}-${c}`} style={styles.value}>
                    {cell.text}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.row, styles.totals]}>
          {sheet.totals.map((text, c) => (
            <Text key={c} testID={`summary-total-${c}`} style={[styles.column, styles.value, styles.bold]}>
              {text}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          {sheet.nets.map(({ value, text }, c) => (
            <Text key={c} testID={`summary-net-${c}`} style={[styles.column, styles.value, styles.bold, { color: getColor(value) }]}>
              {text}
            </Text>
          ))}
        </View>
      </View>
      <Pressable testID="summary-view-log" style={styles.button} onPress={viewLog}>
        <Text style={styles.buttonText}>View Log</Text>
      </Pressable>
    </View>
  );
}

/**
 * The band's offsets work together. For column 1, bandLeft gives 56 and the margin takes off 7, so
 * the band runs from 49 to 89, centred in a column that spans 46 to 92. Changing the column width,
 * the band width or the margin alone breaks this.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: scale(6), alignItems: 'flex-start', paddingLeft: scale(10) },
  header: { flexDirection: 'row', marginBottom: scale(4) },
  column: { width: COLUMN, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  avatar: { width: scale(32), height: scale(32), borderRadius: scale(16), borderWidth: 0 },
  owner: { position: 'absolute', right: -scale(6), top: -scale(6), width: scale(14), height: scale(12) },
  name: { width: scale(32), fontSize: scale(8), textAlign: 'center', fontFamily: font.Standard, color: '#222' },
  band: { position: 'absolute', top: 0, bottom: 0, width: scale(40), marginLeft: -scale(7), backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  row: { flexDirection: 'row', height: ROW, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#B1BCC3' },
  totals: { borderTopWidth: 1, borderTopColor: '#B1BCC3' },
  value: { fontFamily: font.Score, fontSize: scale(12), color: '#222' },
  bold: { fontWeight: 'bold' },
  gol: { position: 'absolute', top: scale(1), width: scale(26), height: scale(16) },
  button: {
    width: scale(176),
    height: scale(24),
    marginTop: scale(8),
    alignSelf: 'center',
    borderRadius: scale(12),
    backgroundColor: '#2B2B2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: scale(10), fontFamily: font.Standard },
});
