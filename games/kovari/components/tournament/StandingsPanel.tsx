import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { cross } from '@lib/assets';
import { scale } from '@lib/layout';
import { MenuContentList } from '@lib/menu';
import { TouchableImage } from '@lib/ui';
import type { TournamentStanding, TournamentState } from '../../tournament';
import { RightHeader } from './RightHeader';
import { TournamentProfiles } from './TournamentProfiles';

export interface StandingsPanelProps {
  tournament: TournamentState;
  /** A close cross at the header's right end when given. */
  onClose?: () => void;
  /** Shown instead of the rows while no game has been played; without it the rows are always shown. */
  empty?: ReactNode;
  testID?: string;
}

const renderStanding = ({ profile, wins }: TournamentStanding, index: number) => (
  <TournamentProfiles profile={profile} wins={wins} index={index} />
);

/** The standings as a menu list: "Tournament Standings", games played, one row per participant. */
export function StandingsPanel({ tournament, onClose, empty, testID = 'tournament-standings' }: StandingsPanelProps) {
  const rows = empty && tournament.played === 0 ? [] : tournament.leaderboardProfiles;
  return (
    <View testID={testID} style={styles.panel}>
      <MenuContentList
        leftHeader="Tournament Standings"
        rightHeader={
          <View style={styles.right}>
            <RightHeader played={tournament.played} total={tournament.total} />
            {onClose ? <TouchableImage testID={`${testID}-close`} source={cross} style={styles.close} onPress={onClose} /> : null}
          </View>
        }
        data={rows}
        renderItem={renderStanding}
        keyExtractor={(entry) => entry.profile.id}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: scale(8), overflow: 'hidden' },
  right: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  close: { width: scale(16), height: scale(16) },
});
