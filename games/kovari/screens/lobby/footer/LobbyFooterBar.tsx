/*
 * Lays out the lobby's row of icons and wires the shop and the profile picture to their modals.
 * Both follow the same path on a press: report it with the footer as its source, then show the
 * modal by its id. The leaderboard, reward and gift icons come from shared components and receive
 * just a source name.
 */
import { StyleSheet, View } from 'react-native';
import { trackProfilePress, trackShopPress } from '@lib/analytics';
import { useProfile } from '@lib/frame';
import { FOOTER_OCCUPIED_HEIGHT } from '../../../constants';
import { scale } from '@lib/layout';
import { FooterIcon, ProfileImage, Styles } from '@lib/ui';
import { Gift } from '../../../components/gift/Gift';
import { SHOP_MODAL_ID } from '../../../components/play/JoinRoomButton';
import { RewardIcon } from '../../../components/reward/RewardIcon';
import { PROFILE_MODAL_ID, showModal } from '../../../components/topbar/TopBar';
import { LeaderboardIcon } from '../../../components/widgets/LeaderboardIcon';
import { useLocale } from '../../../locale';
import { shopIcon } from './pictures';

/** The footer's shop button. */
export function Shop() {
  const { lcShop } = useLocale();
  // The report goes out before the modal is asked to show, so it counts the press and not a
  // successful opening.
  const open = () => {
    trackShopPress('lobby_footer');
    showModal(SHOP_MODAL_ID);
  };
  return <FooterIcon testID="footer-shop" icon={shopIcon} title={lcShop} onPress={open} />;
}

/** The player's own picture; it opens the profile. */
function OwnPicture() {
  const profile = useProfile();
  const open = () => {
    trackProfilePress('lobby_footer');
    showModal(PROFILE_MODAL_ID);
  };
  return <ProfileImage testID="footer-profile" profile={profile} onPress={open} style={styles.picture} />;
}

/** The icon bar of a player who has played enough games. */
export function LobbyFooterBar() {
  return (
    <View testID="lobby-footer-bar" style={[Styles.Footer, styles.bar]}>
      <LeaderboardIcon source="lobby" />
      <Shop />
      <OwnPicture />
      <RewardIcon source="lobby_footer" />
      <Gift source="lobby_footer" />
    </View>
  );
}

/**
 * The bar takes its height from the shared FOOTER_OCCUPIED_HEIGHT, so a change there resizes it.
 * The picture's radius of 35 is half its side of 70, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'center', height: FOOTER_OCCUPIED_HEIGHT, paddingHorizontal: scale(12), gap: scale(12) },
  picture: { width: scale(70), height: scale(70), borderRadius: scale(35), marginHorizontal: scale(8), marginBottom: scale(10) },
});
