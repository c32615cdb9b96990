import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { cross } from '../../../../lib/assets';
import { scale } from '../../../../lib/layout';
import { Text, TouchableImage } from '../../../../lib/ui';
import { font } from '../../constants';
import type { TournamentState } from '../../tournament';
import { RightHeader } from './RightHeader';
import { TournamentProfiles } from './TournamentProfiles';

export interface StandingsPanelProps {
  tournament: TournamentState;
  /** A close cross at the header's right end when given. */
  onClose?: () => void;
  /** Drawn instead of the rows. */
  children?: ReactNode;
  testID?: string;
}

/** The standings list: "Tournament Standings", games played, and one row per participant. */
export function StandingsPanel({ tournament, onClose, children, testID = 'tournament-standings' }: StandingsPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>Tournament Standings</Text>
        <RightHeader played={tournament.played} total={tournament.total} />
        {onClose ? <TouchableImage testID={`${testID}-close`} source={cross} style={styles.close} onPress={onClose} /> : null}
      </View>
      {children ??
        tournament.leaderboardProfiles.map(({ profile, wins }, index) => (
          <TournamentProfiles key={profile.id} profile={profile} wins={wins} index={index} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: scale(300),
    borderRadius: scale(10),
    backgroundColor: '#173F35',
    borderWidth: scale(2),
    borderColor: '#2E7D5B',
    overflow: 'hidden',
  },
  header: {
    height: scale(34),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(10),
    backgroundColor: '#0E2A23',
  },
  title: { flex: 1, fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(13), color: 'white' },
  close: { width: scale(22), height: scale(22) },
});
