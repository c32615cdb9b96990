/*
 * Draws the pieces of a game history list: a header with a details button, a row for one stored
 * match, and a thin separator. A row takes its places and scores from the match record and its
 * pictures from a map of profiles keyed by player id. It holds no state of its own; the caller
 * decides which row is selected and handles the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackGameDetailPress } from '@lib/analytics';
import { useProfile } from '@lib/frame';
import { scale } from '@lib/layout';
import { AvatarStyles, font, Image, ProfileImage } from '@lib/ui';
import type { MatchRecord, PlayerMatchStats } from '../../match-records';
import { getSuffix } from '../summary/signs';
import { getAmOrPmTime } from './history';
import { reasonIcons } from './pictures';

/**
 * The button's test id is built from the header's, so 'x' gives 'x-details'; with no header id the
 * button has none either.
 */
export function GameHistoryHeader({ content, onPressDetails, testID }: { content: string; onPressDetails: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.header}>
      <Text style={styles.headerText}>{content}</Text>
      <Pressable
        testID={testID ? `${testID}-details` : undefined}
        style={styles.details}
        onPress={() => {
          trackGameDetailPress('');
          onPressDetails();
        }}
      >
        <Text style={styles.detailsText}>Details</Text>
      </Pressable>
    </View>
  );
}

export interface GameHistoryRowProps {
  game: MatchRecord;
  profiles: PlayerMatchStats;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

export function GameHistoryRow({ game, profiles, isSelected, onPress, testID }: GameHistoryRowProps) {
  const own = useProfile();
  const { players, winner } = game.matchState;
  // Sorts a copy, because sort works in place and winner[0] is an index into the record's own
  // player order. With seats me (rank 1) and host (rank 0) and winner [1, 'normal'], players[1] is
  // the host, but after sorting in place it would be me.
  const ranked = [...players].sort((a, b) => a.rank - b.rank);
  // Falls back to the best-ranked player when the winner's index matches no seat. With an empty
  // player list this is still undefined, so the uses below guard for it and the score reads 0.0.
  const top = players[winner[0]] ?? ranked[0];
  // A reason without an icon leaves its box empty; the box has a fixed width, so the columns of
  // different rows stay aligned.
  const reason = reasonIcons[winner[1]];
  return (
    <Pressable testID={testID} style={[styles.row, isSelected && styles.selected]} onPress={onPress}>
      <ProfileImage profile={profiles[top?.id ?? ''] ?? { id: top?.id ?? '' }} style={AvatarStyles.Summary} disabled />
      <View style={styles.score}>
        <Text style={styles.small}>Score</Text>
        <Text style={styles.total}>{(top?.score ?? 0).toFixed(1)}</Text>
      </View>
      <View style={styles.reason}>{reason ? <Image source={reason} style={styles.reasonIcon} /> : null}</View>
      <View style={styles.players}>
        <View style={styles.line}>
          {ranked.map((player) => {
            // The other players appear as small pictures and the profile's owner as a badge with
            // an amount. Both follow rank order, so the badge's position also shows the owner's
            // place.
            if (player.id !== own.id) {
              return <ProfileImage key={player.id} profile={profiles[player.id] ?? { id: player.id }} style={styles.mini} disabled />;
            }
            // Only a missing income falls back to winnings; an income of 0 is shown as 0, on the
            // red background, since green needs a value above zero. Math.abs drops the minus,
            // leaving any sign to getSuffix.
            const value = player.income ?? player.winnings;
            return (
              <View key={player.id} style={[styles.badge, { backgroundColor: value > 0 ? '#0DB321' : '#ED1C24' }]}>
                <Text style={styles.badgeText}>{getSuffix(value) + String(Math.abs(value))}</Text>
              </View>
            );
          })}
        </View>
        <Text style={styles.small}>{getAmOrPmTime(game.createdOn)}</Text>
      </View>
    </Pressable>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A badge is as high as a mini picture, and its minimum width equals its height, so a short amount
 * gives a circle and a longer one widens into a pill.
 */
const styles = StyleSheet.create({
  header: { height: scale(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(8), backgroundColor: '#E9DDC0' },
  headerText: { fontWeight: 'bold', fontSize: scale(10), fontFamily: font.Standard, color: '#333' },
  details: { backgroundColor: 'black', borderRadius: scale(8), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  detailsText: { color: 'white', fontSize: scale(8), fontWeight: 'bold', fontFamily: font.Standard },
  row: { height: scale(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(6), backgroundColor: '#F3E8CC' },
  selected: { backgroundColor: '#FFFBF0' },
  score: { width: scale(40), marginLeft: scale(6) },
  small: { fontSize: scale(8), fontFamily: font.Standard, color: '#444' },
  total: { fontSize: scale(12), fontWeight: 'bold', fontFamily: font.Score, color: '#222' },
  reason: { width: scale(16), height: scale(16), marginRight: scale(6) },
  reasonIcon: { width: scale(16), height: scale(16) },
  players: { flex: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(2) },
  mini: { width: scale(12), height: scale(12), borderRadius: scale(6), marginRight: scale(3) },
  badge: { minWidth: scale(12), height: scale(12), borderRadius: scale(6), paddingHorizontal: scale(2), marginRight: scale(3), alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: scale(8), fontFamily: font.Standard },
  separator: { height: scale(1) },
});
