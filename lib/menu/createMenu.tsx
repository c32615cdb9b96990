import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { cross, type Picture } from '../assets';
import { scale } from '../layout';
import { ImageBackground, TouchableImage } from '../ui';
import { useLocalePicture } from './localePicture';
import type { MenuBackProps, MenuFront } from './types';

/** What a card's content receives: everything its back was given but the item and the close action. */
export type MenuContentProps<O = unknown> = Omit<MenuBackProps<O>, 'item' | 'back'>;

export type MenuBack<O = unknown> = ComponentType<MenuBackProps<O>> & { front: MenuFront };

/** A maker of card backs: the card's content drawn on the back picture, with the close cross; the front rides along. */
export function createMenu(frontPicture: Picture, backPicture: Picture, Title: ComponentType) {
  const front: MenuFront = {
    source: frontPicture,
    style: { width: scale(frontPicture.width), height: scale(frontPicture.height) },
    Title,
  };
  return function withContent<O>(Content: ComponentType<MenuContentProps<O>>): MenuBack<O> {
    function Back({ back, item, ...rest }: MenuBackProps<O>) {
      return (
        <View style={styles.box} pointerEvents="box-none">
          <ImageBackground source={backPicture}>
            <Content {...rest} />
          </ImageBackground>
          <View style={styles.cross}>
            <TouchableImage testID={`menu-close-${item.name}`} source={cross} onPress={back} />
          </View>
        </View>
      );
    }
    Back.displayName = `MenuBack(${Content.displayName ?? Content.name ?? 'Content'})`;
    return Object.assign(Back, { front });
  };
}

/** Where a title stands on a front partly covered by its neighbours: at most `width` design units wide, on one side. */
export interface TitleFit {
  width: number;
  align: 'left' | 'right';
}

/**
 * The lettered title of a card's front (a dictionary picture), centred near its bottom edge; with a fit, shrunk to
 * the width left uncovered and kept to that side, so a neighbour lying over the card hides none of it.
 */
export function createTitle(key: string, fit?: TitleFit): ComponentType {
  function MenuTitle() {
    const picture = useLocalePicture(key);
    if (!picture) return null;
    const shrink = fit ? Math.min(1, fit.width / picture.width) : 1;
    const size = { width: scale(picture.width * shrink), height: scale(picture.height * shrink) };
    return (
      <View testID="menu-title" style={[styles.title, fit && (fit.align === 'left' ? styles.left : styles.right)]} pointerEvents="none">
        <ImageBackground source={picture} style={size} />
      </View>
    );
  }
  MenuTitle.displayName = `MenuTitle(${key})`;
  return MenuTitle;
}

const TITLE_MARGIN = 8;

const styles = StyleSheet.create({
  box: { paddingTop: scale(12), paddingRight: scale(12) },
  cross: { position: 'absolute', top: 0, right: 0 },
  title: { position: 'absolute', left: 0, right: 0, bottom: scale(8), alignItems: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: scale(TITLE_MARGIN) },
  right: { alignItems: 'flex-end', paddingRight: scale(TITLE_MARGIN) },
});
