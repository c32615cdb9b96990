/*
 * Draws a horizontal list that snaps item by item and records its scroll position twice: as an
 * animated offset that drives the items' scale, and as the active index that decides which item
 * takes touches. Both are updated in the scroll handler. A tap on a side item only scrolls the
 * list, and the active index follows from the scroll events this causes.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ROOM_BOX_ITEM_WIDTH, ROOM_BOX_SCALE_DOWN, ROOM_CONTAINER_WIDTH } from './sizes';
import { activeIndexAt, heroPadding, itemScaleRange } from './carousel';

/**
 * Returns one item's style in place of the default scaling. `offset` is the live scroll position
 * shared by the items, and an item is in the middle when it equals index * itemWidth, so the style
 * should be interpolated from it.
 */
export type HeroStyler = (
  offset: Animated.Value,
  index: number,
  itemWidth: number,
  scaleDownTo: number,
  initialScale: number,
) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface HeroScrollViewProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'horizontal'> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  itemWidth?: number;
  containerWidth?: number;
  scaleDownTo?: number;
  initialScale?: number;
  initialActiveIdx?: number;
  customStyler?: HeroStyler;
  onIndexChange?: (index: number) => void;
  onSelect?: (item: T, index: number) => void;
}

/** A snapping carousel: the item in the middle is full size and takes touches; a tap on a side item brings it there. */
export function HeroScrollView<T>({
  data,
  renderItem,
  keyExtractor,
  itemWidth = ROOM_BOX_ITEM_WIDTH,
  containerWidth = ROOM_CONTAINER_WIDTH,
  scaleDownTo = ROOM_BOX_SCALE_DOWN,
  initialScale = 1,
  initialActiveIdx = 0,
  customStyler,
  onIndexChange,
  onSelect,
  contentContainerStyle,
  ...listProps
}: HeroScrollViewProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // Starts at the initial item's position, so the first draw already has the right item at full
  // size before any scroll event. Index 2 with items 100 wide starts at 200.
  const [offset] = useState(() => new Animated.Value(initialActiveIdx * itemWidth));
  const [active, setActive] = useState(initialActiveIdx);

  useEffect(() => {
    // The web list ignores an initial offset: scroll there once it is laid out.
    const id = setTimeout(() => list.current?.scrollToOffset({ offset: initialActiveIdx * itemWidth, animated: false }), 0);
    // Cancels the pending scroll if the component unmounts before the timer fires.
    return () => clearTimeout(id);
    // Only the first position: later changes of the props do not move the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    const index = activeIndexAt(x, itemWidth, data.length);
    // The offset has been updated by now, so the scaling keeps following the finger. Without an
    // index the last active item stays active.
    if (index === undefined) return;
    setActive(index);
    // Called on each scroll event that yields an index, so a handler can receive the same index
    // many times during one drag.
    onIndexChange?.(index);
  };

  // Leaves `active` alone: setting it here would hand over touches before the item has reached the
  // middle.
  const scrollTo = (index: number) => list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });

  // The active item receives touches itself, through a pressable wrapper only if `onSelect` is
  // given. A side item has touches on its content switched off and a transparent pressable laid
  // over it, so a button inside it cannot fire while the tap brings it to the middle.
  const drawItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const itemStyle = customStyler
      ? customStyler(offset, index, itemWidth, scaleDownTo, initialScale)
      : { transform: [{ scale: offset.interpolate(itemScaleRange(index, itemWidth, scaleDownTo, initialScale)) }] };
    const content = renderItem({ item, index });
    return (
      <Animated.View style={[{ width: itemWidth }, styles.item, itemStyle]}>
        {index === active ? (
          onSelect ? (
            <Pressable testID={`hero-item-${index}`} onPress={() => onSelect(item, index)}>
              {content}
            </Pressable>
          ) : (
            <View testID={`hero-item-${index}`}>{content}</View>
          )
        ) : (
          <View testID={`hero-item-${index}`}>
            <View pointerEvents="none">{content}</View>
            <Pressable testID={`hero-side-${index}`} style={StyleSheet.absoluteFill} onPress={() => scrollTo(index)} />
          </View>
        )}
      </Animated.View>
    );
  };

  const padding = heroPadding(containerWidth, itemWidth);
  // `listProps` is spread first, so the props after it win over a caller's of the same name, while
  // the two style props are merged with the caller's last. `extraData` tells the list that its
  // items depend on `active` as well as on `data`.
  return (
    <FlatList
      ref={list}
      {...listProps}
      horizontal
      data={data}
      extraData={active}
      renderItem={drawItem}
      keyExtractor={keyExtractor}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[{ width: containerWidth }, listProps.style]}
      contentContainerStyle={[data.length ? { paddingHorizontal: padding } : styles.empty, contentContainerStyle]}
    />
  );
}

/**
 * `empty` replaces the side padding when there are no items: the content grows to fill the list,
 * so whatever a caller shows for an empty list is centred.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
