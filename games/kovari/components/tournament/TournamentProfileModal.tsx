/*
 * Centres the standings panel on an overlay that fills its parent, with hide wired to the panel's
 * close cross. No empty content is passed, so the rows show even before the first game.
 */
import { StyleSheet, View } from 'react-native';
import type { StackModalProps } from '@lib/ui';
import type { TournamentState } from '../../tournament';
import { StandingsPanel } from './StandingsPanel';

export interface TournamentProfileModalProps extends Partial<Pick<StackModalProps, 'modalKey'>> {
  tournament: TournamentState;
  /**
   * Called by the cross; the dark overlay has no press handler itself.
   */
  hide: () => void;
}

/** The standings over the table, on a dark full-screen overlay. */
export function TournamentProfileModal({ tournament, hide }: TournamentProfileModalProps) {
  return (
    <View style={styles.overlay} testID="tournament-profile-modal">
      <StandingsPanel tournament={tournament} onClose={hide} testID="tournament-modal-standings" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
