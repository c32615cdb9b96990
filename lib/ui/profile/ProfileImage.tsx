/*
 * Draws players' pictures: the avatar that can be tapped, the level badge, and the tiles from
 * which a guest picks an avatar. Avatars get their picture from the profile, tiles from an avatar
 * id, and both fall back to the default avatar. Bots are the special case: their avatar cannot be
 * pressed and they have no badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultAvatar, icons, tick } from '../../assets';
import { engine } from '../../kovari-engine';
import type { PlayerProfile } from '../../kovari-engine';
import { scale } from '../../layout';
import { font } from '../fonts';
import { Image, ImageBackground, type ImageProps } from '../Image';
import { Text } from '../Text';
import { TouchableImage, type TouchableImageProps } from '../TouchableImage';
import { getAvatarById, getProfilePicture } from './avatars';
import { useSelectProfile } from './selection';
import { Standard } from './styles';

/**
 * source is left out because it follows from the profile, and onPress because here it receives the
 * profile and not the touch event.
 */
export interface ProfileImageProps extends Omit<TouchableImageProps, 'source' | 'onPress'> {
  profile: PlayerProfile;
  onPress?: (profile: PlayerProfile) => void;
}

/** A player's round picture; a tap opens the in-game profile (or calls onPress), except for bots. */
export function ProfileImage({ profile, onPress, style = Standard, ...props }: ProfileImageProps) {
  // Called for bots as well, since a hook may not be skipped; the result is then not used.
  const select = useSelectProfile(profile, onPress);
  const bot = profile.type === 'bot';
  // The caller's props are spread first, so they cannot replace the picture or the press handler.
  // A caller may disable a player's picture but cannot enable a bot's.
  return (
    <TouchableImage
      {...props}
      source={getProfilePicture(profile)}
      defaultSource={{ uri: defaultAvatar.uri }}
      style={style}
      disabled={bot || props.disabled}
      onPress={bot ? undefined : select}
    />
  );
}

export const AvatarImage = ProfileImage;

/** The level badge of a player; nothing for a bot. */
export function XpStar({ style, profile, testID }: { style?: ImageProps['style']; profile: PlayerProfile; testID?: string }) {
  // For the others, a missing xp counts as 0.
  if (profile.type === 'bot') return null;
  return (
    <ImageBackground testID={testID} source={icons.level} style={[styles.star, style]}>
      <Text style={styles.level}>{engine.getNormalizedXP(profile.xp ?? 0)}</Text>
    </ImageBackground>
  );
}

export interface GuestAvatarOptionProps {
  id: string;
  /**
   * Should keep its identity between renders, or memo redraws each tile.
   */
  setAvatar: (id: string) => void;
  isSelected: boolean;
}

/** One avatar tile of the guest-name dialog; the selected one has a red ring and a tick. */
export const GuestAvatarOption = memo(function GuestAvatarOption({ id, setAvatar, isSelected }: GuestAvatarOptionProps) {
  // An unknown id shows the default avatar, yet a tap still reports the id that was given.
  const picture = getAvatarById(id) ?? defaultAvatar;
  return (
    <View style={styles.tile}>
      <TouchableImage
        testID={`guest-avatar-${id}`}
        source={picture}
        style={[styles.tileImage, isSelected && styles.tileSelected]}
        onPress={() => setAvatar(id)}
      />
      {isSelected ? (
        <View pointerEvents="none" style={styles.tick}>
          <Image source={tick} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Each tile has a border of the same width, white or red, so selecting one changes the colour
 * without moving anything. A radius of 32 on a side of 64 makes the circle.
 */
const styles = StyleSheet.create({
  star: { justifyContent: 'flex-start' },
  level: { fontFamily: font.Number, color: '#333', marginTop: scale(2), fontSize: scale(11) },
  tile: { width: scale(64), height: scale(64) },
  tileImage: { width: scale(64), height: scale(64), borderRadius: scale(32), overflow: 'hidden', borderWidth: scale(2), borderColor: 'white' },
  tileSelected: { borderColor: '#ED1C24' },
  tick: { position: 'absolute', top: scale(5), left: 0, right: 0, alignItems: 'center' },
});
