/*
 * Draws one pressable offer from plain props and holds no state. The colour picks the background
 * from cardPictures, and the goods, item line and ribbon are laid over it in one clipped box. The
 * price tag is a sibling below that box, so the box's size does not include it. Texts ignore the
 * system font scale and stay on one line, because the artwork around them has a fixed size.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '@lib/assets';
import { scale } from '@lib/layout';
import { Image, ImageBackground } from '@lib/ui';
import { font } from '../../constants';
import { cardPictures, priceTag, type ShopCardColor } from './pictures';

export interface ShopCardProps {
  /**
   * Without a handler the card is disabled and drawn at half opacity.
   */
  onPress?: () => void;
  /**
   * Applied to the picture box and not to the whole pressable. The background fills this box
   * absolutely, so the caller has to give it a size.
   */
  style?: StyleProp<ViewStyle>;
  color: ShopCardColor;
  /**
   * Drawn in one row in this order and keyed by position.
   */
  images: readonly Picture[];
  item: string;
  /**
   * Absent or empty leaves out the whole price tag, and the icon with it.
   */
  price?: string;
  icon?: Picture;
  label?: string;
  testID?: string;
}

/**
 * The outer box clips the slanted band's ends at the corner, and its pointerEvents of "none"
 * leaves presses to the card beneath.
 */
function Ribbon({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.ribbonBox}>
      <View style={styles.ribbon}>
        <RNText allowFontScaling={false} style={styles.ribbonText} numberOfLines={1}>
          {children}
        </RNText>
      </View>
    </View>
  );
}

/** One offer: the card picture with its goods, an optional corner ribbon, the item line and the price tag under it. */
export function ShopCard({ onPress, style, color, images, item, price, icon, label, testID }: ShopCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={!onPress} onPress={onPress} style={[styles.container, !onPress && styles.disabled]}>
      <View style={[styles.card, style]}>
        <Image source={cardPictures[color]} resizeMode="contain" style={StyleSheet.absoluteFill} />
        <View style={styles.images}>
          {images.map((picture, index) => (
            <Image key={index} source={picture} />
          ))}
        </View>
        <RNText allowFontScaling={false} style={styles.item} numberOfLines={1}>
          {item}
        </RNText>
        {label ? <Ribbon>{label}</Ribbon> : null}
      </View>
      {price ? (
        <ImageBackground source={priceTag} style={styles.price}>
          <View style={styles.priceRow}>
            {icon ? <Image source={icon} style={styles.icon} /> : null}
            <RNText allowFontScaling={false} style={styles.priceText} numberOfLines={1}>
              {price}
            </RNText>
          </View>
        </ImageBackground>
      ) : null}
    </Pressable>
  );
}

/**
 * Side of the clipping box and also the band's length, before scaling. With left at -20 the band
 * spans -20 to 55, so its centre is at 17.5 and the 45-degree turn carries it across the top left
 * corner.
 */
const RIBBON = 75;

const styles = StyleSheet.create({
  container: { alignItems: 'center', gap: scale(6) },
  disabled: { opacity: 0.5 },
  card: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  images: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: scale(24) },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(10),
    textAlign: 'center',
    fontFamily: font.Number,
    fontSize: scale(13),
    color: 'white',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
  ribbonBox: { position: 'absolute', top: 0, left: 0, width: scale(RIBBON), height: scale(RIBBON), overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: scale(14),
    left: -scale(20),
    width: scale(RIBBON),
    paddingVertical: scale(2),
    backgroundColor: '#D70F17',
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { fontFamily: font.Button, fontSize: scale(10), color: 'white', textTransform: 'uppercase' },
  price: { alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4), marginTop: -scale(2) },
  icon: { width: scale(16), height: scale(16) },
  priceText: { fontFamily: font.Button, fontSize: scale(12), color: 'white', textTransform: 'uppercase' },
});
