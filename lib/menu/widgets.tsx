/*
 * Draws a ranked player row, a room tile and a prize dialog from the props handed in, without
 * keeping state. The row and the tile first ask the picture rules for an image, and each has a
 * fallback when there is none: the row shows the number, the tile its bare content. The row also
 * reads the user context to tell the player's own entry from the others. The dialog reports its
 * button press through a callback and leaves its own removal to whoever renders it.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../assets';
import { UserContext } from '../frame/App';
import type { PlayerProfile } from '../kovari-engine';
import { scale } from '../layout';
import { AvatarStyles, Button, font, getCountryFlag, Image, ImageBackground, ProfileImage, SkinView, Text } from '../ui';
import { getRoomBoxImage, medalName } from './choosePicture';
import { medals } from './pictures';

export interface MenuContentProfileItemProps {
  profile: PlayerProfile;
  /** The place: 1 to 3 show a medal, other places their number. */
  idx: number;
  /**
   * Shown unless false is passed; the flag lies over the avatar's lower right corner, so leaving
   * it out does not move the name.
   */
  showFlag?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Placed after the name in the same row; the name has a fixed width of 90 units, so the figures
   * of different rows start at the same point.
   */
  children?: ReactNode;
}

/**
 * Made once when the module loads, so the rows share one style object instead of building one at
 * each render.
 */
const avatarStyle = AvatarStyles.createStyle({}, 20, 1);

/** A ranked player row: medal or place, avatar with flag, name, then the caller's figures. */
export function MenuContentProfileItem({ profile, idx, showFlag = true, style, children }: MenuContentProfileItemProps) {
  // Without a context value or a user this is undefined, and a profile that has an id is then
  // drawn as another player's row.
  const ownId = useContext(UserContext)?.user.profile.id;
  // The result is either a key of medals or undefined, so one check decides between the picture
  // and the number, and the lookup below cannot miss.
  const medal = medalName(idx);
  return (
    <View testID={`profile-item-${idx}`} style={[styles.row, profile.id === ownId ? styles.own : styles.other, style]}>
      <View style={styles.place}>
        {medal ? <Image testID={`medal-${medal}`} source={medals[medal]} /> : <Text style={styles.placeText}>{idx}</Text>}
      </View>
      <View>
        <ProfileImage profile={profile} style={avatarStyle} />
        {showFlag ? <Image source={getCountryFlag(profile)} style={styles.flag} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {profile.name ?? ''}
      </Text>
      {children}
    </View>
  );
}

export interface RoomBoxProps {
  /**
   * Missing or 0 gives the blue tile, 1 to 4 green, 5 to 8 yellow and 9 to 12 red; from 13 on
   * there is no picture.
   */
  tier?: number;
  owner: PlayerProfile;
  name: string;
  message?: string;
}

/** A table's tile on its tier colour; touches go through to whatever holds it. */
export function RoomBox({ tier, owner, name, message }: RoomBoxProps) {
  const source = getRoomBoxImage(tier);
  // Built once, before the choice of background, so a tier without a picture still shows the
  // owner, the name and the message.
  const content = (
    <View style={styles.roomColumn}>
      <ProfileImage profile={owner} />
      <Text> </Text>
      <View style={styles.roomStrip}>
        <Text style={styles.roomName} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {message ? <Text style={styles.roomMessage}>{message}</Text> : null}
    </View>
  );
  return (
    <View pointerEvents="none">
      {source ? <ImageBackground source={source}>{content}</ImageBackground> : content}
    </View>
  );
}

export interface RewardMessageSkinViewProps {
  title?: string;
  topMessage?: string;
  /**
   * Printed as given, without grouping or rounding; 0 is shown as "0".
   */
  cash: number;
  /**
   * Called when the button is pressed. The dialog stays on screen until the parent stops rendering
   * it.
   */
  hide: () => void;
}

/** The prize dialog over the whole screen: the diamonds won and one button to take them. */
export function RewardMessageSkinView({ title = 'Congratulations', topMessage = 'You have won', cash, hide }: RewardMessageSkinViewProps) {
  // The body's texts switch font scaling off, so a larger system font size does not push them out
  // of the fixed 300 by 200 box.
  return (
    <View testID="reward-message" style={SkinView.overlayStyle}>
      <SkinView style={styles.reward}>
        <SkinView.Body style={styles.rewardBody}>
          <RNText allowFontScaling={false} style={styles.rewardText}>
            {topMessage}
          </RNText>
          <Image source={icons.cash} style={styles.diamond} />
          <RNText allowFontScaling={false} testID="reward-cash" style={styles.rewardCash}>
            {cash}
          </RNText>
        </SkinView.Body>
        <SkinView.Footer style={styles.rewardFooter}>
          <Button testID="reward-hurray" onPress={hide}>
            Hurray
          </Button>
        </SkinView.Footer>
        <SkinView.Title title={title} />
      </SkinView>
    </View>
  );
}

/**
 * The name strip's limit of 124 units leaves 8 on each side of the 140-unit room tile; longer
 * names are cut to one line.
 */
const styles = StyleSheet.create({
  row: { height: scale(28), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(6) },
  own: { backgroundColor: 'rgba(13, 179, 33, 0.16)' },
  other: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  place: { width: scale(24), alignItems: 'center' },
  placeText: { fontSize: scale(12), fontWeight: 'bold' },
  flag: { position: 'absolute', right: -scale(2), bottom: -scale(2), width: scale(8), height: scale(8) },
  name: { width: scale(90), marginLeft: scale(8), fontSize: scale(11) },
  roomColumn: { alignItems: 'center', justifyContent: 'center' },
  roomStrip: { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: scale(6), paddingHorizontal: scale(8), paddingVertical: scale(2), maxWidth: scale(124) },
  roomName: { fontSize: scale(12), fontWeight: 'bold' },
  roomMessage: { fontSize: scale(10), textAlign: 'center', marginTop: scale(4) },
  reward: { width: scale(300), height: scale(200) },
  rewardBody: { alignItems: 'center', justifyContent: 'center' },
  rewardText: { fontFamily: font.Standard, fontSize: scale(14), color: '#333', marginBottom: scale(6) },
  diamond: { width: scale(24), height: scale(24) },
  rewardCash: { fontFamily: font.Standard, fontSize: scale(18), fontWeight: 'bold', color: '#333' },
  rewardFooter: { justifyContent: 'center', paddingVertical: scale(8) },
});
