export { Home } from './Home';
export { GameQuitModal, type GameQuitModalProps } from './GameQuitModal';
export { GameSettings, type GameSettingsProps } from './GameSettings';
export { InAppReviewSkinView, useShowInAppReviewModal, type InAppReviewSkinViewProps } from './InAppReview';
export { useCheckInAppReviewModal, type InAppReviewCheck, type ReviewHandlers } from './useCheckInAppReviewModal';
export { inAppReviewModalStorage } from './reviewStorage';
export { quitChoices, wrapExitActions, type QuitChoice, type ScreenExitActions } from './quitOptions';
