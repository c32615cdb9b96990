/*
 * Draws the bottom of the lobby in one of two forms, chosen by a selector over the app's state:
 * the full bar with the message and records icons, or a single large play button. Both sit in one
 * animated layer, so they slide together whichever is shown. The play button reports the tap to
 * analytics and then navigates to a single-player room.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { trackPlayCTA } from '@lib/analytics';
import { useSelector } from '@lib/frame';
import { scale } from '@lib/layout';
import { useRouter } from '@lib/router';
import { TouchableImage } from '@lib/ui';
import { SINGLEPLAYER_ROUTE } from '../../../constants';
import { GameRecordsIcon } from '../../../components/records/GameRecordsIcon';
import { getSingleRoomById } from '../../../tournament';
import { MessageIcon } from '../../inbox/MessageInbox';
import { useMenuAnimation } from '../useMenuAnimation';
import { showsFooterBar } from './gamesPlayed';
import { LobbyFooterBar } from './LobbyFooterBar';
import { playButton } from './pictures';
import { RippleView } from './RippleView';

/**
 * Looked up once when the module loads, with no id given, so each tap opens the same room.
 */
const SINGLE_ROOM_ID = getSingleRoomById().id;

/** A new player's way in: one big button straight into a single-player game. */
function PlayNow() {
  const navigate = useRouter();
  const play = () => {
    trackPlayCTA('single_lobby');
    navigate(SINGLEPLAYER_ROUTE, { roomId: SINGLE_ROOM_ID });
  };
  // The ripple comes first so that it lies behind the button.
  return (
    <View style={styles.playBox} pointerEvents="box-none">
      <RippleView visible friction={2} style={styles.ripple} />
      <TouchableImage testID="footer-play" accessibilityLabel="Play" source={playButton} style={styles.play} onPress={play} />
    </View>
  );
}

/** The lobby's footer, drawn after the cards; it slides away while a card is open. */
export function FooterSection() {
  const slide = useMenuAnimation();
  const bar = useSelector(showsFooterBar);
  // The layer fills the whole screen above the cards; box-none lets touches outside its children
  // reach them.
  return (
    <Animated.View testID="lobby-footer" style={[StyleSheet.absoluteFill, slide]} pointerEvents="box-none">
      {bar ? (
        <>
          <View style={styles.barBox} pointerEvents="box-none">
            <LobbyFooterBar />
          </View>
          <MessageIcon />
          <GameRecordsIcon source="lobby" />
        </>
      ) : (
        <PlayNow />
      )}
    </Animated.View>
  );
}

/**
 * The play button sits at the bottom centre of its box, leaving (124 - 106) / 2 = 9 units of
 * ripple on each side and 48 - 41 = 7 above.
 */
const styles = StyleSheet.create({
  barBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  playBox: { position: 'absolute', left: scale(8), bottom: 0, width: scale(124), height: scale(48), alignItems: 'center', justifyContent: 'flex-end' },
  ripple: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    backgroundColor: 'rgba(215, 15, 23, 0.5)',
  },
  // Smaller than the ripple, so the pulse shows around it.
  play: { width: scale(106), height: scale(41) },
});
