/*
 * Fills the shared menu profile row with a tournament wins count, pushed to the right end of the
 * row.
 */
import { StyleSheet, View } from 'react-native';
import type { PlayerProfile } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { MenuContentProfileItem } from '@lib/menu';
import { Text } from '@lib/ui';
import { pluralize } from '@lib/ui/utils';
import { font } from '../../constants';

export interface TournamentProfilesProps {
  profile: PlayerProfile;
  wins: number;
  /** Place in the standings, 0 for first. */
  index: number;
}

/**
 * In design units; the row style applies scale() to it, so code that uses it for layout has to
 * scale it too.
 */
export const STANDINGS_ROW_HEIGHT = 36;

/** One standings row: place, picture, name and the tournament wins. */
export function TournamentProfiles({ profile, wins, index }: TournamentProfilesProps) {
  // The id counts from 0 and the place from 1: the leader is "tournament-row-0" and shows place 1.
  const testID = `tournament-row-${index}`;
  return (
    <View testID={testID}>
      <MenuContentProfileItem profile={profile} idx={index + 1} showFlag={false} style={styles.row}>
        <View style={styles.right}>
          <Text style={styles.wins} testID={`${testID}-wins`}>{`${wins} ${pluralize('win', wins)}`}</Text>
        </View>
      </MenuContentProfileItem>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: scale(STANDINGS_ROW_HEIGHT) },
  right: { flex: 1, alignItems: 'flex-end', paddingRight: scale(4) },
  wins: { fontFamily: font.Number, fontSize: scale(12), color: 'white' },
});
