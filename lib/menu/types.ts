import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import type { Picture } from '../assets';

/** A card front drawn from a picture, with a title view on it; only such a front opens its card. */
export interface MenuFront {
  source: Picture;
  style: StyleProp<ImageStyle>;
  Title: ComponentType;
}

export interface MenuBackProps<O = unknown> {
  item: MenuItemRecord<O>;
  /** Flips the card back into the fan. */
  back: () => void;
  options?: O;
}

export interface MenuItemRecord<O = unknown> {
  /** The card's menu id, from 1; 0 means no card is open. */
  id: number;
  /** The card's name in open and close reports. */
  name: string;
  /** The card's turn in the fan, in degrees; its sign sets the direction of the flip. */
  angle: number;
  front: MenuFront | ReactElement;
  Back: ComponentType<MenuBackProps<O>>;
}

