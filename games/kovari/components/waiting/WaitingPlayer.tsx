/*
 * Draws one player of the waiting table as a box that springs toward the place and size in its
 * props. One set of animated values lives as long as the component, and a change of left, top or
 * size starts a new spring on that set. The size value does double duty: it scales the whole box
 * and also drives the opacity of the ring, name plate and flag. A tap goes either to the caller's
 * onSelect or, without one, to the avatar itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { spring } from '@lib/animation';
import { scale } from '@lib/layout';
import type { PlayerProfile } from '@lib/kovari-engine';
import { AvatarImage, AvatarStyles, getCountryFlag, getProfilePicture, Image, XpStar } from '@lib/ui';
import { getFirstName } from '@lib/ui/utils';
import { font } from '../../constants';
import { FRAME, PLATE } from '../seats/seatStyles';

export interface WaitingPlayerProps {
  left: number;
  top: number;
  /**
   * A scale factor, not a width: 1 is full size and 0.5 the bench. The box shrinks about its
   * centre, so at 0.5 its visible part starts 30 units right of left.
   */
  size: number;
  profile: PlayerProfile;
  onSelect?: (profile: PlayerProfile) => void;
}

const BOX_WIDTH = 120;
const BOX_HEIGHT = 90;
const PICTURE = 64;

/** One waiting player at a place and size (design units); springs there, and shows its name only at full size. */
export function WaitingPlayer({ left, top, size, profile, onSelect }: WaitingPlayerProps) {
  // Position starts at its target and size near zero, so a newcomer grows in place instead of
  // flying in; later prop changes move it from where it stands.
  const [values] = useState(() => ({
    left: new Animated.Value(scale(left)),
    top: new Animated.Value(scale(top)),
    size: new Animated.Value(0.01),
  }));
  useEffect(() => {
    // The places are design units and go through scale(); size is a plain factor for the transform
    // and must stay unscaled.
    spring(values, { left: scale(left), top: scale(top), size }).start();
  }, [values, left, top, size]);
  // Half size or less gives 0, 0.75 gives 0.5 and full size gives 1; the clamp holds it at 1
  // should size pass 1.
  const nameOpacity = values.size.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  const select = onSelect ? () => onSelect(profile) : undefined;
  return (
    <Animated.View
      testID={`waiting-player-${profile.id}`}
      style={[styles.box, { left: values.left, top: values.top, transform: [{ scale: values.size }] }]}
    >
      <Pressable testID={`waiting-select-${profile.id}`} disabled={!select} onPress={select} style={StyleSheet.absoluteFill}>
        {/* With a tap of its own the whole box takes it (a bot's picture ignores taps); else the picture opens the profile. */}
        <View style={styles.picture}>
          {select ? (
            <Image source={getProfilePicture(profile)} style={AvatarStyles.Standard} />
          ) : (
            <AvatarImage profile={profile} />
          )}
        </View>
        <Animated.View testID={`waiting-label-${profile.id}`} pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: nameOpacity }]}>
          {profile.type === 'bot' ? null : (
            <View style={styles.flag}>
              <View style={styles.stick} />
              <Image source={getCountryFlag(profile)} style={styles.flagPicture} />
            </View>
          )}
          <View style={styles.ring} />
          <View style={styles.plate}>
            <Text testID={`waiting-name-${profile.id}`} numberOfLines={1} allowFontScaling={false} style={styles.name}>
              {getFirstName(profile.name)}
            </Text>
            <XpStar profile={profile} style={styles.star} />
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The ring is the picture grown by 3 units on each side: the picture starts at (120 - 64) / 2 = 28
 * and is 64 wide, the ring starts at 25 and is 70 wide. Change PICTURE and both follow.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', width: scale(BOX_WIDTH), height: scale(BOX_HEIGHT) },
  picture: { position: 'absolute', top: scale(6), left: scale((BOX_WIDTH - PICTURE) / 2) },
  ring: {
    position: 'absolute',
    top: scale(3),
    left: scale((BOX_WIDTH - PICTURE) / 2 - 3),
    width: scale(PICTURE + 6),
    height: scale(PICTURE + 6),
    borderRadius: scale((PICTURE + 6) / 2),
    borderWidth: scale(3),
    borderColor: FRAME,
  },
  // As wide as the box allows, so that a guest's whole name ("G-5227103") fits.
  plate: {
    position: 'absolute',
    top: scale(60),
    left: scale(8),
    width: scale(BOX_WIDTH - 16),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: PLATE,
    borderWidth: scale(1.5),
    borderColor: FRAME,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(4),
  },
  name: { flex: 1, fontFamily: font.Standard, fontSize: scale(12), color: 'white' },
  star: { width: scale(20), height: scale(20), marginRight: scale(1) },
  flag: { position: 'absolute', left: scale(88), top: scale(8), transform: [{ rotate: '15deg' }] },
  stick: { position: 'absolute', left: 0, top: 0, width: scale(2), height: scale(30), backgroundColor: '#5A3D22', borderRadius: scale(1) },
  flagPicture: { marginLeft: scale(2), width: scale(20), height: scale(15), borderWidth: scale(0.5), borderColor: 'rgba(0,0,0,0.3)' },
});
