/*
 * Supplies the rows, the dividing line and the shared styles from which a drop-down list is put
 * together. It holds no open or selected state: the caller places the rows, and each row passes
 * its press straight to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import type { Picture } from '../assets';
import { scale } from '../layout';
import { font } from './fonts';
import { Image } from './Image';

export interface DropdownItemProps {
  icon: Picture;
  label: string;
  children?: ReactNode;
  onPress?: () => void;
  textStyles?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One row of the drop-down: icon, label and whatever follows (a switch, for instance); it dims while pressed. */
function Item({ icon, label, children, onPress, textStyles, imageStyle, testID }: DropdownItemProps) {
  // The label's flex of 1 takes the spare width, which pushes children to the right end, and long
  // text is cut to one line. The icon style replaces the picture's own size, and imageStyle can
  // replace that in turn.
  return (
    <Pressable testID={testID} onPress={onPress} style={({ pressed }) => [styles.item, pressed && styles.pressed]}>
      <Image source={icon} resizeMode="contain" style={[styles.icon, imageStyle]} />
      <Text numberOfLines={1} style={[styles.label, textStyles]}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

function Seperator() {
  return <View style={styles.seperator} />;
}

/**
 * In design units the icon needs 16 + 2 * 10 = 36 of the row's 38 in height, so a larger icon or
 * margin needs a taller row.
 */
const styles = StyleSheet.create({
  item: { height: scale(38), flexDirection: 'row', alignItems: 'center', paddingRight: scale(8) },
  pressed: { opacity: 0.5 },
  icon: { width: scale(16), height: scale(16), margin: scale(10) },
  label: { flex: 1, fontFamily: font.Standard, fontWeight: 'bold', color: 'black', fontSize: scale(12) },
  seperator: { height: scale(1), alignSelf: 'stretch', backgroundColor: '#BDBDBD' },
});

export const Dropdown = { Item, Seperator, styles };
