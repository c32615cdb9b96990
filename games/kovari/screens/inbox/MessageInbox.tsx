/*
 * Draws the lobby's inbox button and, while it is open, a callout with the messages and a row of
 * social links. The messages, the unread count and the link configuration come from the store that
 * `Messages` provides, so the button belongs inside that provider. Pressing the button marks the
 * stored messages read in the shared store, while whether the callout is open is local state of
 * the button. The callout is mounted on opening and unmounted on closing, so its scroll position
 * and expanded rows start afresh each time.
 */
import { useEffect, useRef, useState } from 'react';
import { Image as RNImage, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackMessageNotificationPress, trackShare } from '@lib/analytics';
import { useProfile } from '@lib/frame';
import { scale } from '@lib/layout';
import { AnimatedTouchable, Backdrop, TouchableImage, font } from '@lib/ui';
import { useLocale } from '../../locale';
import { MessageItem } from './MessageItem';
import { useMessages, useNewMessagesCount, useSocialLinks } from './Messages';
import { calloutPictures, inboxButton } from './pictures';
import { socialLinks } from './socialLinks';

function SocialRow() {
  const profile = useProfile();
  const buttons = useSocialLinks(socialLinks);
  return (
    <View style={styles.social} testID="social-links">
      {buttons.map(({ id, icon, onPress }) => (
        <TouchableImage
          key={id}
          testID={`social-${id}`}
          source={icon}
          style={styles.socialIcon}
          onPress={() => {
            // The share is tracked once the link's promise resolves. A rejection ends in the empty
            // catch, so a link that fails to open is neither counted nor reported.
            onPress(profile)
              .then(() => trackShare('link_open', 'message_notification', id))
              .catch(() => undefined);
          }}
        />
      ))}
    </View>
  );
}

/** The callout of the inbox: the messages oldest first, our greeting, and the social links. */
export function MessageList() {
  // Oldest first, so the newest message sits at the bottom, just above the greeting.
  const messages = useMessages();
  const { lcGetInTouchWithUs } = useLocale();
  const scroll = useRef<ScrollView>(null);
  // Starts at the newest message without a visible scroll. The content size handler repeats this
  // whenever the height changes, so a message that arrives or is expanded while the list is open
  // also moves it to the end.
  useEffect(() => {
    scroll.current?.scrollToEnd({ animated: false });
  }, []);
  return (
    <View testID="message-list" style={styles.list} onStartShouldSetResponder={() => true}>
      <RNImage source={calloutPictures.top} style={styles.calloutTop} />
      <View style={styles.calloutMiddle}>
        <ScrollView ref={scroll} style={styles.scroll} onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}>
          {messages.map((message) => (
            <MessageItem key={message.target.id} message={message} />
          ))}
          <Text style={styles.greeting}>{lcGetInTouchWithUs}</Text>
        </ScrollView>
        <SocialRow />
      </View>
      <RNImage source={calloutPictures.bottom} style={styles.calloutBottom} />
    </View>
  );
}

/** The lobby's inbox button with its unread badge; a press marks everything read and opens or closes the list. */
export function MessageIcon() {
  const [opened, setOpened] = useState(false);
  const [count, markRead] = useNewMessagesCount();
  // Closing with the button marks read as well, which covers messages that arrived while the list
  // was open. The backdrop closes without marking, so those would stay on the badge.
  const toggle = () => {
    trackMessageNotificationPress('lobby');
    markRead();
    setOpened((shown) => !shown);
  };
  // Later siblings draw over earlier ones: the backdrop comes first, then the list, then the
  // button. The badge tests `count > 0` because a bare 0 would be rendered as text outside a
  // `Text`, which React Native rejects on devices.
  return (
    <>
      {opened ? (
        <>
          <Backdrop testID="message-list-backdrop" onPress={() => setOpened(false)} />
          <MessageList />
        </>
      ) : null}
      <AnimatedTouchable testID="message-button" onPress={toggle} style={styles.button}>
        <RNImage source={inboxButton} style={styles.buttonImage} />
        {count > 0 ? (
          <View testID="message-badge" style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </AnimatedTouchable>
    </>
  );
}

/**
 * The callout's end pictures keep their heights of 12 and 22, which leaves 246 of the list's 280
 * units for the middle. The middle and the scroll view both need `flexShrink`, or a long inbox
 * would run past the limit instead of scrolling. The badge's minimum width equals its height, so
 * one digit gives a circle and more digits widen it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: scale(8), bottom: scale(8) },
  buttonImage: { width: scale(40), height: scale(40) },
  badge: {
    position: 'absolute',
    top: -scale(3),
    right: -scale(3),
    minWidth: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    paddingHorizontal: scale(3),
    backgroundColor: '#E0201B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(10) },
  list: { position: 'absolute', right: scale(32), bottom: scale(44), width: scale(260), maxHeight: scale(280) },
  calloutTop: { width: scale(260), height: scale(12) },
  calloutMiddle: { backgroundColor: '#FFF8E7', borderLeftWidth: scale(3), borderRightWidth: scale(3), borderColor: '#7A3E12', paddingHorizontal: scale(8), flexShrink: 1 },
  calloutBottom: { width: scale(260), height: scale(22) },
  scroll: { flexGrow: 0, flexShrink: 1 },
  greeting: { fontFamily: font.Standard, fontSize: scale(11), color: '#7A3E12', textAlign: 'center', paddingVertical: scale(6) },
  social: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
  socialIcon: { width: scale(22), height: scale(22) },
});
