import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { InboxMessage } from '@lib/frame';
import { scale, SCREEN_WIDTH } from '@lib/layout';
import { HOME_ROUTE, useCurrentRoute } from '@lib/router';
import { useLocaleLang } from '../../locale';
import { localised } from './localised';
import { MessageActions, MessageIcon, MessageTitle } from './MessageItem';
import { useNewMessage } from './Messages';

export const BANNER_MS = 10000;

/** The banner of a message that arrives while the app runs: in, ten seconds, out. */
export function MessageNotif() {
  const newest = useNewMessage();
  const locale = useLocaleLang();
  // On a table the top seat sits at the top centre: the banner keeps to the left of it.
  const atTable = useCurrentRoute().route !== HOME_ROUTE;
  // The message that is newest at the first draw was there before: it is never announced.
  const seen = useRef(newest?.target.id);
  const [shown, setShown] = useState<InboxMessage | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  // Each showing is one run; a newer run makes the earlier one's steps do nothing.
  const run = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!newest || newest.target.id === seen.current) return;
    seen.current = newest.target.id;
    if (!localised(newest.message.title, locale)) return;
    const mine = ++run.current;
    clearTimeout(hold.current);
    setShown(newest);
    progress.setValue(0);
    Animated.spring(progress, { toValue: 1, useNativeDriver: false }).start(() => {
      if (run.current !== mine) return;
      hold.current = setTimeout(() => {
        Animated.spring(progress, { toValue: 0, useNativeDriver: false }).start(() => {
          if (run.current === mine) setShown(null);
        });
      }, BANNER_MS);
    });
  }, [newest, locale, progress]);

  useEffect(
    () => () => {
      run.current++;
      clearTimeout(hold.current);
    },
    [],
  );

  if (!shown) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-scale(30), 0] });
  return (
    <View style={[styles.layer, atTable && styles.besideTopSeat]} pointerEvents="box-none">
      {/* Only the action buttons take touches; the strip lets them through to the screen. */}
      <Animated.View
        testID="message-banner"
        pointerEvents="box-none"
        style={[styles.strip, atTable && styles.stripBesideTopSeat, { opacity: progress, transform: [{ translateY }] }]}
      >
        <View style={[styles.heading, atTable && styles.headingBesideTopSeat]} pointerEvents="none">
          <MessageIcon message={shown} />
          <MessageTitle message={shown} style={[styles.title, atTable && styles.titleBesideTopSeat]} />
        </View>
        <MessageActions message={shown} />
      </Animated.View>
    </View>
  );
}

// Clear of the settings gear at the top left.
const BANNER_LEFT = 44;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  besideTopSeat: { alignItems: 'flex-start', paddingLeft: scale(BANNER_LEFT) },
  // Ends short of the top seat's picture (64 units across, with its ring), half the stage from the left edge.
  stripBesideTopSeat: { maxWidth: SCREEN_WIDTH / 2 - scale(BANNER_LEFT + 44) },
  headingBesideTopSeat: { flexShrink: 1 },
  titleBesideTopSeat: { flexShrink: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginTop: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
    borderRadius: scale(8),
    backgroundColor: 'rgba(20,20,24,0.92)',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: 'white', maxWidth: scale(300) },
});
