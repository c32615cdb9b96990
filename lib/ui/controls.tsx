import { Children, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../assets';
import { scale } from '../layout';
import { Image, SliceLayer } from './Image';
import { progressBarSkin } from './skins';
import { Text } from './Text';

/** The bar skin over the whole parent, as wide as the share done (at most all of it); nothing at 0. */
export function ProgressBar({ current, total, testID }: { current: number; total: number; testID?: string }) {
  if (current === 0) return null;
  const width = `${Math.min(100, (100 * current) / total)}%` as const;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID={testID} style={{ width, height: '100%' }}>
        <SliceLayer {...progressBarSkin} />
      </View>
    </View>
  );
}

export interface IconLabelProps {
  children?: ReactNode;
  icon: Picture;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A label followed by a small picture, in a row. */
export function IconLabel({ children, icon, containerStyle, iconStyle, testID }: IconLabelProps) {
  const label = Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? <Text style={styles.label}>{child}</Text> : child,
  );
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {label}
      <Image source={icon} style={[{ height: scale(16) }, iconStyle]} />
    </View>
  );
}

/** The small activity indicator, shown only once it has been on screen for 150 ms. */
export function Spinner({ testID }: { testID?: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setShown(true), 150);
    return () => clearTimeout(id);
  }, []);
  return shown ? <ActivityIndicator testID={testID} size="small" color="green" /> : null;
}

/** A spinner while there is no response, the error's message for an error, else the children. */
export function Loading({ response, children }: { response?: unknown; children?: ReactNode }) {
  if (response === undefined || response === null) return <Spinner />;
  if (response instanceof Error) return <Text>{response.message}</Text>;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scale(16), color: 'black' },
});
