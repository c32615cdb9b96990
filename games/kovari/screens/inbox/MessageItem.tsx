/*
 * Turns one inbox message into its row: icon, title, text or picture, and action buttons. The
 * server's fields are loosely typed, so each passes through `pickPlatform`, `localised` or a type
 * check before it is drawn, and a part with no usable value is left out instead of failing the
 * row. The icon, title and actions are separate components because the arrival banner builds its
 * strip from the same three. Each reads the message itself and keeps no state; only the row
 * remembers whether its text is expanded.
 */
import { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Picture } from '@lib/assets';
import { trackMessageInteraction } from '@lib/analytics';
import type { InboxMessage } from '@lib/frame';
import { scale } from '@lib/layout';
import { font } from '@lib/ui';
import { MAKER_HOME_PAGE } from '../../contentLinks';
import { useLocaleLang } from '../../locale';
import { defaultText, localised, pickPlatform } from './localised';
import { isOpenableLink, open } from './links';
import { messageIcons } from './pictures';

/** Pictures from the server load only over https. */
function pictureSource(value: unknown): Picture | { uri: string } | null {
  if (typeof value === 'number') return messageIcons[value] ?? null;
  return typeof value === 'string' && /^https:\/\//i.test(value) ? { uri: value } : null;
}

export type ActionType = 'primary' | 'secondary' | 'danger';
/**
 * Keyed by plain string because the type comes from the server. A type not listed here, such as
 * `warning`, gets the grey fallback in `MessageActions`.
 */
const ACTION_COLOURS: Readonly<Record<string, string>> = { primary: '#2E9E3E', secondary: '#E8891C', danger: '#D2322D' };

/**
 * `link` stays unknown on purpose of typing: it is checked by `isOpenableLink` when the button is
 * pressed, not when it is drawn.
 */
interface MessageAction {
  title: string;
  link: unknown;
  type: string;
}

/**
 * A message whose `actions` is not an array has no buttons. Entries are handled one by one, so a
 * malformed one costs its own button and not its neighbours'.
 */
function actionsOf(message: InboxMessage, locale: string): MessageAction[] {
  const { actions } = message.message;
  if (!Array.isArray(actions)) return [];
  return actions.flatMap((entry) => {
    // Title, link and type are read from the result of `pickPlatform`, not from the raw entry.
    // Returning an empty array makes `flatMap` drop the entry.
    const action = pickPlatform(entry);
    if (typeof action !== 'object' || action === null) return [];
    const { title, link, type } = action as Record<string, unknown>;
    // A type that is not a string becomes empty, which keeps the button and draws it grey.
    return [{ title: localised(title, locale), link, type: typeof type === 'string' ? type : '' }];
  });
}

/** The picture of a message: built-in by number or from an address; nothing without one. */
export function MessageIcon({ message }: { message: InboxMessage }) {
  const source = pictureSource(pickPlatform(message.message.icon));
  if (!source) return null;
  return <RNImage testID="message-icon" source={source} style={styles.icon} resizeMode="contain" />;
}

export function MessageTitle({ message, style }: { message: InboxMessage; style?: object }) {
  // The locale hook runs before the early return, since hooks must run in the same order on every
  // draw.
  const title = localised(message.message.title, useLocaleLang());
  if (!title) return null;
  return (
    <Text testID="message-title" numberOfLines={1} style={[styles.title, style]}>
      {title}
    </Text>
  );
}

export function MessageActions({ message }: { message: InboxMessage }) {
  const actions = actionsOf(message, useLocaleLang());
  // Without actions the container is left out too, so its top margin adds no gap below the text.
  if (actions.length === 0) return null;
  const press = (link: unknown) => {
    // A refused link turns into an empty list, so `open` is called either way. The interaction is
    // tracked after `open` resolves; a rejection is logged and not tracked.
    open(isOpenableLink(link) ? [link] : [])
      .then(() => trackMessageInteraction(defaultText(message.message.title)))
      .catch((error: unknown) => console.error('MessageActions::press failed', error));
  };
  return (
    <View style={styles.actions}>
      {actions.map((action, index) => (
        <Pressable
          key={index}
          testID={`message-action-${index}`}
          onPress={() => press(action.link)}
          style={[styles.action, { backgroundColor: ACTION_COLOURS[action.type] ?? '#8A8A8A' }]}
        >
          <Text numberOfLines={1} style={styles.actionText}>
            {action.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function MessageImage({ message }: { message: InboxMessage }) {
  // For a message of type `image`, `msg` holds the picture and not text.
  const source = pictureSource(pickPlatform(message.message.msg));
  // Goes on only with a source that has a `uri`; null, or a built-in picture without one, draws
  // nothing.
  if (!source || typeof source !== 'object' || !('uri' in source)) return null;
  // Null or undefined here makes the tap open `MAKER_HOME_PAGE` instead.
  const link = pickPlatform(message.message.link);
  return (
    <Pressable testID="message-image" onPress={() => void open([link ?? MAKER_HOME_PAGE])}>
      <RNImage source={{ uri: source.uri }} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

/** One message of the list; a tap opens or closes its whole text. */
export function MessageItem({ message }: { message: InboxMessage }) {
  // Kept per row. The list keys its rows by message id, so an arriving message does not move the
  // expanded state to another row.
  const [expanded, setExpanded] = useState(false);
  const locale = useLocaleLang();
  // The same test that `MessageIcon` makes, so the text is centred exactly when no icon stands
  // beside it. Change both together.
  const hasIcon = pictureSource(pickPlatform(message.message.icon)) !== null;
  const body =
    message.message.type === 'image' ? (
      <MessageImage message={message} />
    ) : (
      <Text testID="message-body" selectable numberOfLines={expanded ? undefined : 2} style={[styles.body, !hasIcon && styles.centred]}>
        {localised(message.message.msg, locale)}
      </Text>
    );
  // The action buttons and the image are pressables inside this one. The innermost takes the
  // touch, so pressing them does not also expand the row.
  return (
    <Pressable testID={`message-${message.target.id}`} onPress={() => setExpanded((open) => !open)} style={styles.item}>
      <View style={styles.row}>
        <MessageIcon message={message} />
        <View style={styles.content}>
          <MessageTitle message={message} />
          {body}
        </View>
      </View>
      <MessageActions message={message} />
    </Pressable>
  );
}

/**
 * The icon, title and action styles also shape the arrival banner, so a change here shows there
 * too. `content` takes the width the icon leaves; without its flex, long text would not wrap
 * within the row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: scale(5), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9C7A8' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: scale(16), height: scale(16), marginRight: scale(6), marginTop: scale(1) },
  content: { flex: 1 },
  title: { fontFamily: font.Standard, fontWeight: 'bold', fontSize: scale(12), color: '#4A2408' },
  body: { fontFamily: font.Standard, fontSize: scale(11), color: '#333' },
  centred: { textAlign: 'center' },
  image: { width: '100%', height: scale(64), marginTop: scale(3), borderRadius: scale(4) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(4), gap: scale(4) },
  action: { paddingHorizontal: scale(8), height: scale(22), borderRadius: scale(4), justifyContent: 'center' },
  actionText: { fontFamily: font.Button, fontSize: scale(10), color: 'white', textTransform: 'uppercase' },
});
