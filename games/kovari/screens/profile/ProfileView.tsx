/*
 * Draws the player's profile and wraps it as an overlay modal. ProfileView turns the current route
 * into a starting tab id and hands it to Tab with the fixed tabs table. The two tab bodies read
 * their own record from the app state and show it in a StatGrid beside the same account section.
 * Nothing is stored here: profile, records, route and texts come from hooks, so these components
 * need the app's providers above them.
 */
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { useAppState, useProfile } from '@lib/frame';
import { scale } from '@lib/layout';
import { MULTIPLAYER_ROUTE, SINGLEPLAYER_ROUTE, useCurrentRoute } from '@lib/router';
import { AvatarImage, Tab, Title, createModalWithOverlay, font, getCountryFlag, type ModalProps, type TabItem } from '@lib/ui';
import { ScreenshotShare } from '../../components/widgets/ScreenshotShare';
import { useLocale } from '../../locale';
import { Login } from './Login';
import { multiPlayerPicture, singlePlayerPicture } from './pictures';
import { StatGrid } from './StatGrid';
import { multiPlayerStatKey, singlePlayerStatKey } from './stats';

export function ProfileHeader() {
  const profile = useProfile();
  return (
    <View testID="profile-header" style={styles.header}>
      <AvatarImage testID="profile-picture" profile={profile} disabled style={styles.avatar} />
      <Text testID="profile-name" numberOfLines={1} style={styles.name}>
        {profile.name}
      </Text>
      <RNImage testID="profile-flag" source={getCountryFlag(profile)} style={styles.flag} />
    </View>
  );
}

/**
 * Shared by both tab bodies, so signing in is within reach whichever tab is open.
 */
export function AccountSection() {
  return (
    <View testID="account-section" style={styles.account}>
      <Login />
    </View>
  );
}

export function SinglePlayerStats() {
  const record = useAppState((state) => state.offline);
  return (
    <View testID="single-player-stats" style={styles.tabBody}>
      <StatGrid keys={singlePlayerStatKey} data={record} />
      <AccountSection />
    </View>
  );
}

/**
 * Differs from the single-player body only in its record and key list; both key lists hold the
 * same keys in the same order at present.
 */
export function MultiPlayerStats() {
  const record = useAppState((state) => state.online);
  return (
    <View testID="multi-player-stats" style={styles.tabBody}>
      <StatGrid keys={multiPlayerStatKey} data={record} />
      <AccountSection />
    </View>
  );
}

/**
 * Picture sizes are in design units, so they go through scale here.
 */
function TabTitle({ picture, label }: { picture: typeof singlePlayerPicture; label: string }) {
  return (
    <View style={styles.tabTitle}>
      <RNImage source={picture} style={{ width: scale(picture.width), height: scale(picture.height) }} />
      <Text style={styles.tabText}>{label}</Text>
    </View>
  );
}

/**
 * A component rather than a ready element, because the label comes from a hook that can only run
 * while drawing.
 */
function SinglePlayerTitle() {
  return <TabTitle picture={singlePlayerPicture} label={useLocale().lcSinglePlayer} />;
}

function MultiPlayerTitle() {
  return <TabTitle picture={multiPlayerPicture} label={useLocale().lcMultiPlayer} />;
}

/**
 * The ids are the strings initialProfileTab returns; change them together.
 */
const tabs: readonly TabItem[] = [
  { id: '0', Title: SinglePlayerTitle, Item: SinglePlayerStats },
  { id: '1', Title: MultiPlayerTitle, Item: MultiPlayerStats },
];

/** The tab a showing starts on: multiplayer in an online game, single player in a single-player game, else the given one. */
export function initialProfileTab(route: string | null | undefined, tabSelection?: string): string {
  // The route outranks tabSelection: in an online game, a given '0' still starts on '1'.
  if (route === MULTIPLAYER_ROUTE) return '1';
  if (route === SINGLEPLAYER_ROUTE) return '0';
  return tabSelection ?? '0';
}

/**
 * With "box-none" the full-screen view takes no touches itself, so those outside its children
 * reach what lies behind.
 */
export function ProfileView({ tabSelection }: { tabSelection?: string }) {
  const { route } = useCurrentRoute();
  const { lcProfile } = useLocale();
  return (
    <View testID="profile" style={styles.view} pointerEvents="box-none">
      <Title>{lcProfile}</Title>
      <ProfileHeader />
      <Tab testID="profile-tabs" items={tabs} selectedTab={initialProfileTab(route, tabSelection)} containerStyle={styles.tabs} />
      <ScreenshotShare style={styles.share} title="" message="" />
    </View>
  );
}

/**
 * Passes no tabSelection, so outside the two game routes the modal starts on '0', single player.
 */
function ProfileBody(_props: ModalProps) {
  return <ProfileView />;
}

/** The player's profile over the current screen. */
export const ProfileModal = createModalWithOverlay(ProfileBody);

/**
 * These sizes are computed once, when the module loads. The avatar's radius is half its side, 26
 * of 52, which makes it round.
 */
const styles = StyleSheet.create({
  view: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(8), height: scale(56), marginTop: -scale(6) },
  avatar: { width: scale(52), height: scale(52), borderRadius: scale(26), borderWidth: scale(2), borderColor: 'white' },
  name: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(16), color: 'white', maxWidth: scale(220) },
  flag: { width: scale(24), height: scale(18), borderRadius: scale(2) },
  tabs: { width: scale(500), height: scale(250) },
  tabBody: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  account: { width: scale(180), justifyContent: 'center', paddingHorizontal: scale(6) },
  tabTitle: { alignItems: 'center', gap: scale(2) },
  tabText: { fontFamily: font.Button, fontSize: scale(10), color: '#5A2C0A', textTransform: 'uppercase' },
  share: { position: 'absolute', bottom: scale(30), right: scale(20) },
});
