/*
 * Lays out the content of a menu card's back: a fixed-size box with an optional title and heading,
 * a footer row, and a headed list. The components keep no state and draw only what their props
 * give them. The list makes its header text first, then chooses between the empty view and a
 * scroll view whose entries the caller's renderItem draws. Sizes go through scale, so the numbers
 * in the style sheet are design units.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { Picture } from '../assets';
import { scale } from '../layout';
import { ImageBackground, Text } from '../ui';

export interface MenuContentContainerProps {
  heading?: string;
  titleImage?: Picture;
  children?: ReactNode;
}

/** A card back's content: its lettered title over the content box, with an optional heading strip. */
export function MenuContentContainer({ heading, titleImage, children }: MenuContentContainerProps) {
  // The box keeps its 204 units of height whether or not there is a heading. The heading takes 24
  // of them, and the row, with flex 1, gets the remaining 180, or all 204 without a heading.
  return (
    <View style={styles.container}>
      {titleImage ? <ImageBackground source={titleImage} /> : null}
      <View style={styles.box}>
        {heading ? (
          <View style={styles.heading}>
            <Text style={styles.headingText} numberOfLines={1}>
              {heading}
            </Text>
          </View>
        ) : null}
        <View style={styles.row}>{children}</View>
      </View>
    </View>
  );
}

export interface MenuContentFooterProps {
  children?: ReactNode;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
}

/** The bottom row of a content box: children centred, one view at each end. */
export function MenuContentFooter({ children, leftComponent, rightComponent }: MenuContentFooterProps) {
  // The end views are positioned absolutely and so take no part in the row's layout: the children
  // stay centred however wide either end is, but a wide end can overlap them.
  return (
    <View style={styles.footer}>
      {children}
      {leftComponent ? <View style={styles.footerLeft}>{leftComponent}</View> : null}
      {rightComponent ? <View style={styles.footerRight}>{rightComponent}</View> : null}
    </View>
  );
}

/** The line between the entries of a content list. */
export function MenuSeperator() {
  return <View style={styles.separator} />;
}

export interface MenuContentListProps<T> {
  leftHeader?: string;
  /**
   * A plain string is wrapped in Text with the header style, since React Native does not allow a
   * bare string inside a View; other nodes are drawn as given.
   */
  rightHeader?: ReactNode;
  data: readonly T[];
  renderItem: (entry: T, index: number) => ReactElement;
  /**
   * Keys must be unique within the list. Without this function the index is the key, so after a
   * reorder any state inside an entry stays with the position, not with the data.
   */
  keyExtractor?: (entry: T, index: number) => string;
  /**
   * Replaces the spinner when data is empty; null counts as not given, so it brings the spinner
   * back.
   */
  ListEmptyComponent?: ReactNode;
  showCount?: boolean;
}

/** A headed list of a card back; a spinner stands in for the entries until there are some, unless told otherwise. */
export function MenuContentList<T>({
  leftHeader,
  rightHeader,
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
  showCount = false,
}: MenuContentListProps<T>) {
  // Empty parts are dropped before joining, so no stray space is left: "Players" with three
  // entries gives "Players (3)", and a count without a header gives just "(3)".
  const left = [leftHeader ?? '', showCount ? `(${data.length})` : ''].filter(Boolean).join(' ');
  return (
    <View style={styles.list}>
      <View style={styles.listHeader}>
        <Text testID="menu-list-left-header" style={styles.headerText} numberOfLines={1}>
          {left}
        </Text>
        {typeof rightHeader === 'string' ? <Text style={styles.headerText}>{rightHeader}</Text> : rightHeader}
      </View>
      {data.length === 0 ? (
        <View style={styles.empty}>{ListEmptyComponent ?? <ActivityIndicator testID="menu-list-spinner" color="white" />}</View>
      ) : (
        <ScrollView style={styles.entries} bounces={false} showsVerticalScrollIndicator={false}>
          {data.map((entry, index) => (
            <Fragment key={keyExtractor ? keyExtractor(entry, index) : index}>
              {index > 0 ? <MenuSeperator /> : null}
              {renderItem(entry, index)}
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: scale(8) },
  box: { width: scale(550), height: scale(204) },
  heading: { alignItems: 'center', justifyContent: 'center', height: scale(24) },
  headingText: { fontSize: scale(12), fontWeight: 'bold' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  footer: { height: scale(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  footerLeft: { position: 'absolute', left: scale(10) },
  footerRight: { position: 'absolute', right: scale(10) },
  separator: { height: scale(1), alignSelf: 'stretch', backgroundColor: '#4D4D4D' },
  list: { width: scale(300), borderRadius: scale(8), overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.4)' },
  listHeader: {
    height: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(8),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  headerText: { fontSize: scale(10), fontWeight: 'bold' },
  empty: { minHeight: scale(60), alignItems: 'center', justifyContent: 'center' },
  entries: { maxHeight: scale(232) },
});
