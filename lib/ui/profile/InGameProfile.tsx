/*
 * Shows a bar with the selected player's ranking figures, sliding in when a profile is selected
 * and out when the selection is cleared. Bar runs inside withTransition, which gives its hooks the
 * selection before and after a change, and it passes the profile to InGameProfileStats. That part
 * fetches the figures itself and stays empty until an answer for this very player is there. The
 * close button clears the selection, which starts the way out.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text as RNText, View } from 'react-native';
import { cross } from '../../assets';
import type { PlayerProfile } from '../../kovari-engine';
import { scale } from '../../layout';
import { spring, useAnimatedValue } from '../../animation';
import { useTransition, useTransitionState, withTransition } from '../../transition';
import { font } from '../fonts';
import { useLocaleText } from '../localeText';
import { TouchableImage } from '../TouchableImage';
import { figureTexts, type PlayerFigures } from './figures';
import { ProfileImage } from './ProfileImage';
import { clearProfile, useProfileStore, type ProfileSelection } from './selection';
import { Medium } from './styles';

/** Fetches a player's ranking figures from the game server; fails when the call fails. */
export type GetPlayerProfile = (id: string) => Promise<PlayerFigures>;

/**
 * The id tells whose figures these are; undefined figures stand for a call that failed.
 */
type Answer = { id: string; figures: PlayerFigures | undefined };

/**
 * Font scaling is off and the text is held to one line, because the column has a fixed width.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <RNText allowFontScaling={false} numberOfLines={1} style={styles.caption}>
        {caption}
      </RNText>
      <RNText allowFontScaling={false} numberOfLines={1} style={styles.value}>
        {value}
      </RNText>
    </View>
  );
}

/** The selected player's avatar, name and ranking figures, once the server has answered. */
export function InGameProfileStats({ profile, getPlayerProfile }: { profile: PlayerProfile | undefined; getPlayerProfile: GetPlayerProfile }) {
  // Not reset when another player is selected; the id check before drawing keeps an old answer off
  // the screen.
  const [answer, setAnswer] = useState<Answer | undefined>();
  const id = profile?.id;
  // Runs again when the id or the function changes, so a getPlayerProfile created anew at each
  // render would fetch after each one.
  useEffect(() => {
    if (id === undefined) return undefined;
    let live = true;
    // A failure is stored as an answer too, so the bar then shows the name with "--" for the
    // figures instead of staying empty.
    getPlayerProfile(id).then(
      (figures) => live && setAnswer({ id, figures }),
      () => live && setAnswer({ id, figures: undefined }),
    );
    // After a change of player or an unmount, a late answer is ignored and cannot replace a newer
    // one.
    return () => {
      live = false;
    };
  }, [id, getPlayerProfile]);
  // Read before the early return below, since hooks must run in the same order at each render. The
  // order matches the five texts of figureTexts, and the captions also serve as keys, so they must
  // differ.
  const captions = [
    `${useLocaleText('lcWon')}/${useLocaleText('lcPlayed')}`,
    useLocaleText('lcRank'),
    useLocaleText('lcPrevRank'),
    useLocaleText('lcWinRate'),
    useLocaleText('lcPerfectBids'),
  ];
  // If A's figures are held when B is selected, nothing is drawn until B's answer arrives.
  if (!profile || answer?.id !== profile.id) return null;
  const values = figureTexts(answer.figures);
  return (
    <View testID="in-game-profile-stats" style={styles.row}>
      <ProfileImage profile={profile} style={Medium} />
      <View style={styles.nameBox}>
        <RNText allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {profile.name}
        </RNText>
      </View>
      {values.map((value, i) => (
        <Column key={captions[i]} caption={captions[i]} value={value} />
      ))}
    </View>
  );
}

/**
 * Both the bar's height and its slide distance, so that the closed bar lies just above the top
 * edge.
 */
const HEIGHT = scale(60);
/**
 * Target of the slide: 1 with a profile selected, 0 without.
 */
const shown = (s: ProfileSelection) => (s ? 1 : 0);

function Bar({ getPlayerProfile }: { getPlayerProfile: GetPlayerProfile }) {
  useProfileStore();
  const open = useAnimatedValue(0);
  useTransition<ProfileSelection, Animated.Value, number>(spring, open, shown);
  // While closing, the last profile stays until the bar has slid away.
  const profile = useTransitionState<ProfileSelection, ProfileSelection>((state, previous) => previous || state);
  // True while either side of the change has a profile, so the bar still takes touches as it
  // closes and lets them through afterwards.
  const visible = useTransitionState<ProfileSelection, boolean>((state, previous) => !!(state || previous));
  const slide = { opacity: open, transform: [{ translateY: open.interpolate({ inputRange: [0, 1], outputRange: [-HEIGHT, 0] }) }] };
  return (
    <Animated.View testID="in-game-profile" pointerEvents={visible ? 'auto' : 'none'} style={[styles.bar, slide]}>
      <InGameProfileStats profile={profile || undefined} getPlayerProfile={getPlayerProfile} />
      <View style={styles.close}>
        <TouchableImage testID="in-game-profile-close" source={cross} style={styles.cross} onPress={clearProfile} />
      </View>
    </Animated.View>
  );
}

/** The bar that slides down from the top with a selected player's figures. */
export const InGameProfile = withTransition<ProfileSelection>(0)(Bar);

/**
 * The close button is placed absolutely and centred by its top offset, before scaling (60 - 32) /
 * 2 = 14, so it stays put while the figures are still missing.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(10,20,15,0.85)',
    zIndex: 1000,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: scale(10), flex: 1 },
  nameBox: { width: scale(100), paddingHorizontal: scale(8) },
  name: { color: 'white', fontWeight: 'bold', fontFamily: font.Standard, fontSize: scale(13) },
  column: { width: scale(65), alignItems: 'center' },
  caption: { color: '#B8C4BC', fontFamily: font.Standard, fontSize: scale(8) },
  value: { color: 'white', fontFamily: font.Number, fontSize: scale(14) },
  close: { position: 'absolute', right: scale(10), top: (HEIGHT - scale(32)) / 2 },
  cross: { width: scale(32), height: scale(32) },
});
