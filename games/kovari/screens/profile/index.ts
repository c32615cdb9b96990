export { PROFILE_MODAL_ID } from './ids';
export { ALL_STAT, multiPlayerStatKey, singlePlayerStatKey, statIcons, statRows, type StatKey, type StatRow } from './stats';
export { StatGrid, type StatGridProps } from './StatGrid';
export {
  DeleteAccountConfirmModal,
  Login,
  MoreSettingsView,
  SignInBenefits,
  SignInButton,
  signInProviders,
  type SignInButtonProps,
} from './Login';
export { AccountSection, MultiPlayerStats, ProfileHeader, ProfileModal, ProfileView, SinglePlayerStats, initialProfileTab } from './ProfileView';
