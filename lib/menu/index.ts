export { default, default as Menu, type MenuProps } from './Menu';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { createMenu, createTitle, type MenuBack, type MenuContentProps } from './createMenu';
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
