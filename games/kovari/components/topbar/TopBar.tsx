import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { trackProfilePress } from '@lib/analytics';
import { icons } from '@lib/assets';
import { engine } from '@lib/kovari-engine';
import { useAccount, useSinkState } from '@lib/frame';
import { ICON_POSITION_SIDE, scale, USER_BAR_CONTAINER_HEIGHT, USER_BAR_PADDING, USER_BAR_WIDTH } from '@lib/layout';
import { findModalRef, Image, ProgressBar, RollingText, XpStar } from '@lib/ui';
import { trimNumber } from '@lib/engine-utils';
import { SHOP_MODAL_ID } from '../play/JoinRoomButton';

/** The gear of the settings drop-down sits left of the bar. */
const SETTINGS_ICON_WIDTH = ICON_POSITION_SIDE + scale(32);

export const PROFILE_MODAL_ID = 'profile';

/** Shows a named modal when its screen is there; until then the press does nothing. */
export function showModal(id: string): void {
  findModalRef(id)?.show();
}

const percent = (value: number) => `${Math.floor(value)}%`;
const wholeShort = (value: number) => trimNumber(Math.floor(value));

/** Level badge and progress in the level; the progress rolls only when the "userXp" sink lets the experience through. */
export function XpBar() {
  const xp = useAccount((account) => account.xp);
  // The badge needs only the experience, which comes from the store like every balance.
  const badge = useMemo(() => ({ id: 'self', xp }), [xp]);
  const shownXp = useSinkState('userXp', xp);
  const progress = engine.getXPProgress(shownXp, engine.getNormalizedXP(shownXp));
  const open = () => {
    trackProfilePress('xp');
    showModal(PROFILE_MODAL_ID);
  };
  return (
    <Pressable testID="topbar-xp" accessibilityRole="button" accessibilityLabel="Level" onPress={open} style={styles.pill}>
      <View style={styles.track}>
        <ProgressBar testID="topbar-xp-progress" current={progress} total={100} />
      </View>
      <XpStar testID="topbar-level" profile={badge} style={styles.star} />
      <RollingText testID="topbar-xp-percent" value={progress} format={percent} style={styles.value} />
    </Pressable>
  );
}

/** The diamond balance; coins are not shown here. */
export function CurrencyBar() {
  const cash = useAccount((account) => account.cash);
  return (
    <Pressable testID="topbar-cash" accessibilityRole="button" accessibilityLabel="Diamonds" onPress={() => showModal(SHOP_MODAL_ID)} style={styles.pill}>
      <Image source={icons.cash} style={styles.diamond} />
      <RollingText testID="topbar-cash-value" value={cash} format={wholeShort} style={styles.value} />
    </Pressable>
  );
}

/** The bar above every route: the level at the left end, the diamonds at the right end. */
export function TopBar() {
  return (
    <View testID="topbar" style={styles.bar} pointerEvents="box-none">
      <XpBar />
      <CurrencyBar />
    </View>
  );
}

const PILL_HEIGHT = scale(16);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: SETTINGS_ICON_WIDTH + USER_BAR_PADDING,
    right: USER_BAR_PADDING,
    height: USER_BAR_CONTAINER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pill: {
    width: USER_BAR_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderWidth: scale(1),
    borderColor: 'rgba(255, 255, 255, 0.35)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: scale(6),
  },
  track: { position: 'absolute', top: 0, right: 0, bottom: 0, left: scale(10), borderRadius: PILL_HEIGHT / 2, overflow: 'hidden' },
  star: { width: scale(26), height: scale(26), marginLeft: -scale(8) },
  diamond: { width: scale(20), height: scale(20), marginLeft: -scale(6) },
  value: { fontSize: scale(11), height: undefined, lineHeight: PILL_HEIGHT - scale(2), flex: 1 },
});
