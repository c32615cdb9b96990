/*
 * Draws a centred column of one picture, a bold line and an optional second line, entirely from
 * its props and without state of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { Picture } from '@lib/assets';
import type { PlayerProfile } from '@lib/kovari-engine';
import { scale } from '@lib/layout';
import { Image, ProfileImage, Text } from '@lib/ui';
import { font } from '../../../constants';
import { privateTablePicture } from './pictures';

/**
 * A profile wins over an icon: with both given, only the profile's picture is drawn. The testID
 * also prefixes the ids of the texts, so 'private-empty' gives 'private-empty-primary' and
 * 'private-empty-cta'.
 */
export interface RoomInfoPanelProps {
  primary: string;
  /**
   * Left out or empty, the second line is not mounted at all.
   */
  cta?: string;
  icon?: Picture;
  profile?: PlayerProfile;
  testID?: string;
}

/** What a card shows with nothing else to show: a picture, a line in bold and what to do next. */
export function RoomInfoPanel({ primary, cta, icon = privateTablePicture, profile, testID = 'room-info' }: RoomInfoPanelProps) {
  return (
    <View style={styles.column} testID={testID}>
      {profile ? <ProfileImage profile={profile} /> : <Image source={icon} />}
      <Text style={styles.primary} testID={`${testID}-primary`}>
        {primary}
      </Text>
      {cta ? (
        <Text style={styles.cta} testID={`${testID}-cta`}>
          {cta}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(2) },
  primary: { fontFamily: font.Standard, fontSize: scale(16), fontWeight: 'bold', textAlign: 'center', marginTop: scale(2) },
  cta: { fontFamily: font.Standard, fontSize: scale(12), lineHeight: scale(14), textAlign: 'center', opacity: 0.85 },
});
