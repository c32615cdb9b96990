import { forwardRef, type ReactNode } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageProps as RNImageProps,
  type ViewProps,
} from 'react-native';
import type { Picture } from '../assets';
import { scale } from '../layout';

export interface ImageProps extends Omit<RNImageProps, 'source'> {
  source: Picture;
}

const ownSize = (source: Picture) => ({ width: scale(source.width), height: scale(source.height) });

/** A picture at its own size in design units, then the caller's style. */
export const Image = forwardRef<RNImage, ImageProps>(function Image({ source, style, ...props }, ref) {
  if (!source) throw new Error('Expected source but got undefined');
  return <RNImage ref={ref} resizeMode="stretch" {...props} source={{ uri: source.uri }} style={[ownSize(source), style]} />;
});

export interface ImageBackgroundProps extends ViewProps {
  source: Picture;
  children?: ReactNode;
}

/** A background picture at its own size with its content centred. */
export function ImageBackground({ source, style, children, ...props }: ImageBackgroundProps) {
  if (!source) throw new Error('Expected source');
  return (
    <View {...props} style={[ownSize(source), styles.centred, style]}>
      <RNImage source={{ uri: source.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

export interface ImageFlexProps extends ViewProps {
  left: Picture;
  center: Picture;
  right: Picture;
  direction?: 'row' | 'column';
  children?: ReactNode;
}

export interface SliceLayerProps {
  left: Picture;
  center: Picture;
  right: Picture;
  direction?: 'row' | 'column';
}

/** The three slices over the whole of their parent: caps at their own size across the direction, centre stretched. */
export function SliceLayer({ left, center, right, direction = 'row' }: SliceLayerProps) {
  const row = direction === 'row';
  const cap = (p: Picture) => (row ? { width: scale(p.width), height: '100%' as const } : { height: scale(p.height), width: '100%' as const });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { flexDirection: direction }]}>
      <RNImage source={{ uri: left.uri }} resizeMode="stretch" style={cap(left)} />
      <RNImage source={{ uri: center.uri }} resizeMode="stretch" style={row ? styles.centreRow : styles.centreColumn} />
      <RNImage source={{ uri: right.uri }} resizeMode="stretch" style={cap(right)} />
    </View>
  );
}

export interface ImageFlexProps extends ViewProps, SliceLayerProps {
  children?: ReactNode;
}

/** A three-slice picture with children drawn over it. */
export function ImageFlex({ left, center, right, direction = 'row', children, ...props }: ImageFlexProps) {
  return (
    <View {...props}>
      <SliceLayer left={left} center={center} right={right} direction={direction} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The centre reaches a pixel under each cap, so no seam opens while a control is scaled.
  centreRow: { flex: 1, height: '100%', marginHorizontal: -1 },
  centreColumn: { flex: 1, width: '100%', marginVertical: -1 },
});
