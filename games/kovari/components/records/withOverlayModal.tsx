/*
 * Wraps a component so that it fills the screen over a dimmed layer, with a back picture in the
 * corner. Sibling order matters: the overlay lies beneath the component and the back picture above
 * it.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { back } from '@lib/assets';
import { scale } from '@lib/layout';
import { TouchableImage } from '@lib/ui';

/** Draws the component over a dark overlay that, like the back picture, closes it. */
export function withOverlayModal<P extends object>(Component: ComponentType<P>, overlayStyle?: StyleProp<ViewStyle>) {
  // The component gets hide too, along with its other props, and can close itself.
  function Overlaid(props: P & { hide: () => void }) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <Pressable testID="records-overlay" style={[styles.overlay, overlayStyle]} onPress={props.hide} />
        <Component {...props} />
        <View style={styles.backPlace}>
          <TouchableImage testID="records-back" source={back} style={styles.back} onPress={props.hide} />
        </View>
      </View>
    );
  }
  // Call the wrapper at module level; each call returns a new component type, which React would
  // remount.
  return Overlaid;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000c' },
  backPlace: { position: 'absolute', left: scale(10), top: scale(5) },
  back: { width: scale(30), height: scale(30) },
});
