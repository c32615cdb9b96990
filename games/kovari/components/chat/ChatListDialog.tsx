/*
 * Draws a framed picker whose body depends on the selected tab: a grid of emoji pictures or a list
 * of phrases. ChatListDialog builds the tabs from the shared vocabulary and hands ChatTabs a
 * function from tab index to body; ChatTabs holds the selected index and calls that function with
 * it. A press on a picture or phrase goes straight to the caller's onPress with the whole item.
 * EmojiGrid also remembers which ids have been in view, so a picture mounts only once it is
 * needed.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { cross } from '@lib/assets';
import { scale } from '@lib/layout';
import { Spinner, TouchableImage } from '@lib/ui';
import { font } from '../../constants';
import { ChatList, type ChatItem, type ChatItemType } from './chatList';

/**
 * The type does double duty: it forms the tab's testID and decides which body the dialog draws.
 * Titles serve as React keys, so they must differ within one picker.
 */
export interface ChatTab {
  title: string;
  content: readonly ChatItem[];
  type: ChatItemType;
}

export interface ChatTabsProps {
  tabs: readonly ChatTab[];
  /**
   * Read on the first render only; a later change does not move the selection.
   */
  defaultValue?: number;
  /**
   * Receives an index into tabs, not the tab itself, so the callback must look it up in the same
   * array.
   */
  renderItem: (index: number) => ReactNode;
  onClose: () => void;
}

/** The picker's frame: a panel with a close cross, tab titles when there are several, and the selected tab below. */
export function ChatTabs({ tabs, defaultValue = 0, renderItem, onClose }: ChatTabsProps) {
  const [selected, setSelected] = useState(defaultValue);
  return (
    <View testID="chat-dialog" style={styles.panel}>
      {tabs.length > 1 ? (
        <View style={styles.titles}>
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.title}
              testID={`chat-tab-${tab.type}`}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => setSelected(index)}
              style={[styles.title, index === selected && styles.titleSelected]}
            >
              <Text allowFontScaling={false} style={[styles.titleText, index === selected && styles.titleTextSelected]}>
                {tab.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.content}>{renderItem(selected)}</View>
      <View style={styles.close}>
        <TouchableImage testID="chat-close" source={cross} style={styles.cross} onPress={onClose} />
      </View>
    </View>
  );
}

const COLUMNS = 3;

/** The emoji grid; pictures past the first `eager` load once the grid reports them in view. */
function EmojiGrid({ items, eager, onPress }: { items: readonly ChatItem[]; eager: number; onPress: (item: ChatItem) => void }) {
  // Filled once at mount, so a later change of eager has no effect. With three columns, 17 covers
  // five full rows and two pictures of the sixth.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set(items.slice(0, eager).map((item) => item.id)));
  // Kept in a ref because FlatList throws if onViewableItemsChanged changes between renders. The
  // handler is therefore the one from the first render and must not read seen directly; it gets
  // the current set through the updater.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<ChatItem>[] }) => {
    setSeen((known) => {
      const fresh = viewableItems.filter((token) => !known.has(token.item.id));
      // Ids are only added, so a picture scrolled out of view stays mounted. Returning the same
      // set when nothing is new lets React skip the render.
      return fresh.length ? new Set([...known, ...fresh.map((token) => token.item.id)]) : known;
    });
  }).current;
  // Unseen items get a spinner in a box of the picture's size, so the rows don't shift when the
  // picture replaces it.
  const renderItem = useCallback(
    ({ item }: { item: ChatItem }) => (
      <View style={styles.cell}>
        {seen.has(item.id) && typeof item.content !== 'string' ? (
          <TouchableImage testID={`chat-emoji-${item.id}`} source={item.content} style={styles.emoji} onPress={() => onPress(item)} />
        ) : (
          <View style={styles.emoji}>
            <Spinner />
          </View>
        )}
      </View>
    ),
    [seen, onPress],
  );
  // Every cell is rendered at the start, since initialNumToRender covers the whole list; seen
  // alone decides which cells hold pictures. Passing seen as extraData makes the list draw its
  // rows again when the set grows.
  return (
    <FlatList
      testID="chat-emoji-grid"
      data={items}
      keyExtractor={(item) => item.id}
      numColumns={COLUMNS}
      bounces={false}
      overScrollMode="never"
      renderItem={renderItem}
      extraData={seen}
      onViewableItemsChanged={onViewable}
      initialNumToRender={items.length}
    />
  );
}

/**
 * Shows the id as the label, which works because addText stores the phrase as both id and content.
 */
function PhraseList({ items, onPress }: { items: readonly ChatItem[]; onPress: (item: ChatItem) => void }) {
  return (
    <FlatList
      testID="chat-phrase-list"
      data={items}
      keyExtractor={(item) => item.id}
      bounces={false}
      renderItem={({ item }) => (
        <Pressable testID={`chat-phrase-${item.id}`} accessibilityRole="button" style={styles.phrase} onPress={() => onPress(item)}>
          <Text allowFontScaling={false} style={styles.phraseText}>
            {item.id}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Only the close cross calls hide. Choosing an item calls onPress alone, so closing the picker
 * after a choice is up to the caller.
 */
export interface ChatListDialogProps {
  onPress: (item: ChatItem) => void;
  hide: () => void;
  showOnlyEmoji: boolean;
}

/** The chat picker: emoji only for another seat, emoji and phrases for the viewer's own. */
export function ChatListDialog({ onPress, hide, showOnlyEmoji }: ChatListDialogProps) {
  const emoji = ChatList.getByType('emoji');
  const tabs: ChatTab[] = showOnlyEmoji
    ? [{ title: 'Emoji', content: emoji, type: 'emoji' }]
    : [
        { title: 'Emoji', content: emoji, type: 'emoji' },
        { title: 'Text', content: ChatList.getByType('text'), type: 'text' },
      ];
  // The two bodies are different components in the same place, so changing tab unmounts the old
  // one. Coming back to the emoji starts a new grid with only the eager pictures seen.
  return (
    <ChatTabs
      tabs={tabs}
      onClose={hide}
      renderItem={(index) =>
        tabs[index].type === 'emoji' ? (
          <EmojiGrid items={tabs[index].content} eager={showOnlyEmoji ? 17 : 13} onPress={onPress} />
        ) : (
          <PhraseList items={tabs[index].content} onPress={onPress} />
        )
      }
    />
  );
}

const BROWN = '#5A3D22';
const GOLD = '#F2C14E';

/**
 * The cross is 24 wide and offset by 12, so half of it hangs outside the frame. The clipping
 * therefore sits on content and not on panel, which would cut the cross off.
 */
const styles = StyleSheet.create({
  panel: {
    width: scale(180),
    height: scale(220),
    borderRadius: scale(12),
    backgroundColor: '#FFF4DC',
    borderWidth: scale(2),
    borderColor: BROWN,
    padding: scale(6),
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: scale(2) },
  },
  titles: { flexDirection: 'row', marginBottom: scale(4), marginRight: scale(10) },
  title: { flex: 1, height: scale(22), alignItems: 'center', justifyContent: 'center', borderRadius: scale(11), marginHorizontal: scale(2) },
  titleSelected: { backgroundColor: BROWN },
  titleText: { fontFamily: font.Button, fontSize: scale(12), color: BROWN },
  titleTextSelected: { color: GOLD },
  content: { flex: 1, overflow: 'hidden' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: scale(4) },
  emoji: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'center' },
  phrase: {
    height: scale(22),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(90,61,34,0.3)',
  },
  phraseText: { fontFamily: font.Button, fontSize: scale(10), color: BROWN },
  close: { position: 'absolute', top: -scale(12), right: -scale(12) },
  cross: { width: scale(24), height: scale(24) },
});
