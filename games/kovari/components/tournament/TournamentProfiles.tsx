import { StyleSheet, View } from 'react-native';
import type { PlayerProfile } from '../../../../lib/kovari-engine';
import { scale } from '../../../../lib/layout';
import { AvatarStyles, ProfileImage, Text } from '../../../../lib/ui';
import { pluralize } from '../../../../lib/ui/utils';
import { font } from '../../constants';

export interface TournamentProfilesProps {
  profile: PlayerProfile;
  wins: number;
  /** Place in the standings, 0 for first. */
  index: number;
}

export const STANDINGS_ROW_HEIGHT = 36;

/** One standings row: place, picture, name and the tournament wins. */
export function TournamentProfiles({ profile, wins, index }: TournamentProfilesProps) {
  const testID = `tournament-row-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.place} testID={`${testID}-place`}>
        {index + 1}
      </Text>
      <ProfileImage profile={profile} style={AvatarStyles.Summary} />
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {profile.name ?? ''}
      </Text>
      <Text style={styles.wins} testID={`${testID}-wins`}>{`${wins} ${pluralize('win', wins)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scale(STANDINGS_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  place: { width: scale(16), textAlign: 'center', fontFamily: font.Number, fontSize: scale(14), color: '#F5C842' },
  name: { flex: 1, fontFamily: font.Standard, fontSize: scale(12), color: 'white' },
  wins: { fontFamily: font.Number, fontSize: scale(12), color: 'white' },
});
