export { Zoom } from '../router';
export { Loading, Spinner, ProgressBar, IconLabel, type IconLabelProps } from './controls';
export { Image, ImageBackground, ImageFlex, SliceLayer, type ImageProps, type ImageBackgroundProps, type ImageFlexProps } from './Image';
export { Button, type ButtonProps } from './Button';
export { Text, Header, Paragraph, Description, ButtonText } from './Text';
export { TouchableImage, type TouchableImageProps } from './TouchableImage';
export { Tab, TabBackground, type TabItem, type TabProps } from './Tab';
export { AnimatedTouchable, Backdrop, useButtonAnim } from './press';
export { useCountDown, useCountDownTo, useDebounce } from './hooks';
export { useToggle } from '../hooks';
export { buttonSkins, tabSkins, progressBarSkin, modalSkins, type ButtonType, type ModalType, type Skin } from './skins';
export { font } from './fonts';

export { ModalContainer, Title, createModal, createModalWithOverlay, useModalRef, type ModalProps } from './modal/NamedModals';
export { findModalRef, ModalRef } from './modal/named';
export { lazyModal } from './modal/lazyModal';
export { ModalProvider, useModal, type ModalHandle, type StackModalProps } from './modal/ModalProvider';
export { SkinView, createModalWithSkin } from './modal/SkinView';

export { Card, CardFaces, Interaction, type CardDriver, type CardInstance, type CardPlace, type CardProps } from './card';
export * from './profile';

export { Switch, type SwitchProps } from './Switch';
export { Dropdown, type DropdownItemProps } from './Dropdown';
export * from './points-book';
export * from './widgets';
