export { default, default as Menu, type MenuProps } from './Menu';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { createMenu, createTitle, type MenuBack, type MenuContentProps, type TitleFit } from './createMenu';
export {
  MenuContentContainer,
  MenuContentFooter,
  MenuContentList,
  MenuSeperator,
  type MenuContentContainerProps,
  type MenuContentFooterProps,
  type MenuContentListProps,
} from './content';
export { backPresence, cardPosition, createFlipAnimation, flipFrames, type BackPresence, type CardPosition } from './flip';
export { useNoCardOpen, type MenuSelection } from './selection';
export type { MenuBackProps, MenuFront, MenuItemRecord } from './types';
export { HeroScrollView, type HeroScrollViewProps, type HeroStyler } from './HeroScrollView';
export { activeIndexAt, heroPadding, itemScaleRange } from './carousel';
export { ROOM_BOX_ITEM_WIDTH, ROOM_BOX_SCALE_DOWN, ROOM_CONTAINER_WIDTH } from './sizes';
export { MenuContentProfileItem, RewardMessageSkinView, RoomBox, type MenuContentProfileItemProps, type RewardMessageSkinViewProps, type RoomBoxProps } from './widgets';
export { getRoomBoxImage, medalName, roomBoxName } from './choosePicture';
export { medals, roomBoxes, type RoomBoxName } from './pictures';
