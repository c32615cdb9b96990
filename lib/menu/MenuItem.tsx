/*
 * Shows one card whose look follows the selection kept in a shared store, which Menu provides. The
 * press handlers animate nothing: they write the card's id, or 0 for no card, to the store. The
 * change then comes back through the hooks, which spring the animated value behind the front and
 * back styles, decide whether the back is mounted, and decide whether the front takes touches.
 */
import { isValidElement, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { trackMenuClose, trackMenuOpen } from '../analytics';
import { spring } from '../animation';
import { scale } from '../layout';
import { useTransition, useTransitionController, useTransitionState, useTransitionStore } from '../transition';
import { play, Sounds } from '../sound';
import { Image } from '../ui';
import { backPresence, cardPosition, createFlipAnimation, type CardPosition } from './flip';
import { useNoCardOpen, type MenuSelection } from './selection';
import type { MenuFront, MenuItemRecord } from './types';

export interface MenuItemProps<O = unknown> {
  item: MenuItemRecord<O>;
  options?: O;
}

/**
 * Defined outside the component, so each render passes `useTransition` the same function.
 */
const follow = (value: Animated.Value, target: CardPosition) => spring(value, target);
/**
 * Anything that is not a React element is taken as a picture front. The type guard is what lets
 * the JSX read `source`, `style` and `Title`.
 */
const isPictureFront = (front: MenuItemRecord['front']): front is MenuFront => !isValidElement(front);

/** One card of the fan: its front, and its back while it is open or flipping back. */
export function MenuItem<O>({ item, options }: MenuItemProps<O>) {
  const { id, name, angle, front, Back } = item;
  const select = useTransitionStore<MenuSelection>();
  const { getState } = useTransitionController<MenuSelection, never>();
  // Starts where the selection already puts it, so a card opened at once does not swing in.
  const [value] = useState(() => new Animated.Value(cardPosition(getState(), id)));
  // Built once on mount, so a later change of the item's `angle` does not reach the styles.
  const [{ frontStyle, backStyle }] = useState(() => createFlipAnimation(angle, value));
  useTransition(follow, value, (selection: MenuSelection) => cardPosition(selection, id));
  // The previous selection is needed as well: when it goes from 2 to 0, card 2 must keep its back
  // while flipping home. Any truthy result mounts the back, but only 1 lets it take touches.
  const presence = useTransitionState((selection: MenuSelection, previous: MenuSelection) => backPresence(selection, previous, id));
  const inFan = useNoCardOpen();

  const open = () => {
    trackMenuOpen(name);
    play(Sounds.buttonTap);
    select(id);
  };
  // Selecting 0 closes the card, so no item may use 0 as its id.
  const close = () => {
    trackMenuClose(name);
    select(0);
  };

  // Each card's area spans the whole menu and the areas lie on top of one another. `box-none` lets
  // a touch outside the card itself pass through to the cards beneath.
  return (
    <View style={styles.area} pointerEvents="box-none" testID={`menu-item-${name}`}>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={frontStyle} pointerEvents={inFan ? 'auto' : 'none'}>
          {isPictureFront(front) ? (
            <Pressable testID={`menu-front-${name}`} accessibilityRole="button" onPress={open}>
              <Image source={front.source} style={front.style} />
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <front.Title />
              </View>
            </Pressable>
          ) : (
            front
          )}
        </Animated.View>
      </View>
      {presence ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View testID={`menu-back-${name}`} style={backStyle} pointerEvents={presence === 1 ? 'box-none' : 'none'}>
            <Back item={item} back={close} options={options} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top inset moves the centre of the cards down by half its size, 15 design units.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: scale(30), right: 0, bottom: 0, left: 0 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
