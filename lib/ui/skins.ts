/*
 * Tables of three-piece pictures for buttons, tabs, the progress bar and modals: a variant's name
 * picks a Skin, whose two ends and middle are separate pictures. They are built once on import and
 * hold references to entries of the assets module.
 */
import { buttons, modal, progressBar, tab, type Picture } from '../assets';

export interface Skin {
  left: Picture;
  center: Picture;
  right: Picture;
}

export type ButtonType = 'primary' | 'secondary' | 'danger' | 'tabSelected' | 'tabUnselected';
export type ModalType = 'primary' | 'secondary' | 'danger' | 'neutral';

/**
 * Declared before buttonSkins, which reads selected and unselected while the module loads. The
 * center row of the background uses one picture for all three pieces. `as const satisfies` checks
 * the entries yet keeps their exact keys for the type checker.
 */
export const tabSkins = {
  unselected: { left: tab.unselectedTabLeft, center: tab.unselectedTabCenter, right: tab.unselectedTabRight },
  selected: { left: tab.selectedTabLeft, center: tab.selectedTabCenter, right: tab.selectedTabRight },
  background: {
    top: { left: tab.backgroundTopLeft, center: tab.backgroundTopCenter, right: tab.backgroundTopRight },
    center: { left: tab.backgroundCenter, center: tab.backgroundCenter, right: tab.backgroundCenter },
    bottom: { left: tab.backgroundBottomLeft, center: tab.backgroundBottomCenter, right: tab.backgroundBottomRight },
  },
} as const satisfies Record<string, Skin | Record<string, Skin>>;

/**
 * The Record type makes a ButtonType without a skin a compile error. The two tab entries are the
 * very objects of tabSkins, so a picture replaced there changes here too.
 */
export const buttonSkins: Record<ButtonType, Skin> = {
  primary: { left: buttons.primaryButtonLeft, center: buttons.primaryButtonCenter, right: buttons.primaryButtonRight },
  secondary: { left: buttons.secondaryButtonLeft, center: buttons.secondaryButtonCenter, right: buttons.secondaryButtonRight },
  danger: { left: buttons.dangerButtonLeft, center: buttons.dangerButtonCenter, right: buttons.dangerButtonRight },
  tabSelected: tabSkins.selected,
  tabUnselected: tabSkins.unselected,
};

export const progressBarSkin: Skin = {
  left: progressBar.progressBarLeft,
  center: progressBar.progressBarContent,
  right: progressBar.progressBarRight,
};

export const modalSkins: Record<ModalType, Skin> = {
  primary: { left: modal.primaryModalLeft, center: modal.primaryModalCenter, right: modal.primaryModalRight },
  secondary: { left: modal.secondaryModalLeft, center: modal.secondaryModalCenter, right: modal.secondaryModalRight },
  danger: { left: modal.dangerModalLeft, center: modal.dangerModalCenter, right: modal.dangerModalRight },
  neutral: { left: modal.neutralModalLeft, center: modal.neutralModalCenter, right: modal.neutralModalRight },
};
