/*
 * Shows the tournament's played and total games as a small bar that opens the standings dialog.
 * The numbers come from the shared tournament state, and a press hands the state object of the
 * latest render to the modal. Without a tournament nothing is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from '@lib/layout';
import { ProgressBar, Text, useModal } from '@lib/ui';
import { font } from '../../constants';
import { useTournamentState, type TournamentState } from '../../tournament';
import { GamesIcon } from './GamesIcon';
import { TournamentProfileModal } from './TournamentProfileModal';

/** The table screen's tournament bar; a press shows the standings as they are at that moment. */
export function TournamentProgressBar() {
  const tournament = useTournamentState();
  const modal = useModal<{ tournament: TournamentState }>(TournamentProfileModal);
  // This return has to stay below both hooks, since React needs the same hooks in the same order
  // on every render.
  if (!tournament) return null;
  const { played, total } = tournament;
  return (
    <Pressable
      testID="tournament-progress"
      accessibilityRole="button"
      style={styles.bar}
      onPress={() => modal?.show({ tournament })}
    >
      <View style={styles.track}>
        <ProgressBar current={played} total={total} testID="tournament-progress-fill" />
        <Text style={styles.text} testID="tournament-progress-text">{`${played}/${total}`}</Text>
      </View>
      <View style={styles.badge}>
        <GamesIcon size={11} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a sibling of the track, not a child, because the track clips its content and the
 * badge sticks out 6 units to the left. It covers the bar's first 14 units, and the text's left
 * padding moves the number away from it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: scale(150), top: scale(10), width: scale(80), height: scale(16), justifyContent: 'center' },
  track: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    borderRadius: scale(8),
    backgroundColor: 'rgba(0,0,0,0.55)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: font.Number, fontSize: scale(10), color: 'white', paddingLeft: scale(10) },
  badge: {
    position: 'absolute',
    left: -scale(6),
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: '#0E2A23',
    borderWidth: scale(1.5),
    borderColor: '#F5C842',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
