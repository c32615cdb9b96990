/*
 * Shows a row of tab buttons and the body of the one selected item. The selected id is the
 * component's own state: a press on a button sets it, and the next render picks both the button
 * skins and the body from it. The body sits in a frame of stacked pictures whose middle row takes
 * the height left over.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from '../layout';
import { Button } from './Button';
import { ImageFlex } from './Image';
import { tabSkins } from './skins';

export interface TabItem {
  /**
   * Must be unique among the items, as it is the React key and the selection; the match is strict,
   * so 1 and '1' are different tabs.
   */
  id: string | number;
  Title: ComponentType;
  Item: ComponentType;
}

export interface TabProps {
  items: readonly TabItem[];
  /**
   * When it is undefined, '' or 0, the first item opens instead.
   */
  selectedTab?: string | number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Tab buttons along the top right and the selected item's body below them. */
export function Tab({ items, selectedTab, containerStyle, testID }: TabProps) {
  // Only the first value chooses the opening tab; later changes don't move it.
  const [selected, setSelected] = useState(() => (selectedTab !== undefined && selectedTab !== '' && selectedTab !== 0 ? selectedTab : items[0]?.id));
  // Undefined for an empty list or an id that matches no item; the body is then drawn empty.
  const current = items.find((item) => item.id === selected);
  // Only the selected Item is mounted, so moving to a tab with a different component discards the
  // state of the one left.
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View style={styles.header}>
        {items.map(({ id, Title }) => (
          <Button
            key={id}
            testID={testID ? `${testID}-${id}` : undefined}
            type={id === selected ? 'tabSelected' : 'tabUnselected'}
            enableAnimation={false}
            style={styles.tabButton}
            onPress={() => setSelected(id)}
          >
            <Title />
          </Button>
        ))}
      </View>
      <TabBackground>{current ? <current.Item /> : null}</TabBackground>
    </View>
  );
}

/** The tab body: three rows of three-slice pictures, the middle row holding the content. */
export function TabBackground({ children }: { children?: ReactNode }) {
  // The slices are laid out absolutely and give their row no height, so without this the top and
  // bottom edges would collapse. Both take the height of the top centre picture.
  const edge = { height: scale(tabSkins.background.top.center.height) };
  return (
    <View style={styles.body}>
      <ImageFlex {...tabSkins.background.top} style={edge} />
      <ImageFlex {...tabSkins.background.center} style={styles.bodyCentre}>
        {children}
      </ImageFlex>
      <ImageFlex {...tabSkins.background.bottom} style={edge} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%' },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  tabButton: { width: scale(90), height: scale(48), marginRight: scale(10) },
  body: { flex: 1 },
  bodyCentre: { flex: 1 },
});
